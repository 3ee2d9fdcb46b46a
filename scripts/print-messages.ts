import { englishSet, requiredSet } from './messages/english-set';
import { compareTables, readLocaleFile } from './messages/locale-files';

// Without an argument: prints the English set in the translation-file form.
// With a locale: prints what that locale's file still lacks (English texts to translate) and the ids it must drop.
const locale = process.argv[2];
const english = englishSet();
if (!locale) {
    process.stdout.write(`${JSON.stringify(english, null, 4)}\n`);
} else {
    const required = requiredSet(locale, english);
    const file = readLocaleFile(locale);
    const messages = compareTables(required.messages, file.messages);
    const blocks = compareTables(required.blocks, file.blocks);
    const report = {
        missing: { messages: messages.missing, blocks: blocks.missing },
        extra: { messages: messages.extra, blocks: blocks.extra },
    };
    process.stdout.write(`${JSON.stringify(report, null, 4)}\n`);
}
