/*
 * Turns the board target's saved block graph into Python source text. A single Generation does the
 * walk: procedure definitions first, then the event scripts grouped by hat kind, following `next`
 * links and descending into inputs and nested bodies. Input blocks come back as text records that
 * the enclosing block's translation puts into its own lines. On the way the walk fills shared
 * counters, event lists and flags, and the import, registration and start sections are written
 * from these, so they have to be built after it.
 */
import { parseLedPattern } from '../board/board-operations';
import {
    BUTTONS,
    fieldOptions,
    isVocabularyOpcode,
    TILT_SLIGHT,
    type VocabularyOpcode,
} from '../board/block-vocabulary';
import { boardBlocks } from './board-blocks';
import { expansionBlocks } from './expansion-blocks';
import { languageBlocks } from './language-blocks';
import {
    INPUT_SAME_BLOCK_SHADOW,
    VARIABLE_PRIMITIVE,
    isBlockRecord,
    type SavedBlock,
    type SavedBlockEntry,
    type SavedInput,
    type SavedProject,
    type SavedTarget,
} from './saved-project';
import type { Iostat } from '../board/board-types';
import type { GenerationFlags, Translation, TranslationContext, TranslationTable } from './translation';
import {
    codeForm,
    colourForm,
    colourTuple,
    fieldNumber,
    pythonName,
    pythonString,
    valueForm,
    type InputRecord,
} from './value-forms';

const INDENT = '    ';
export const UNDEFINED_BLOCK = '## UNDEFINED ##';

/**
 * On a shared opcode a later table would replace the entry of an earlier one, so the order of the
 * spreads decides which translation wins.
 */
const translations: TranslationTable = { ...languageBlocks, ...boardBlocks, ...expansionBlocks };

/** Event scripts become functions in this order of their hats' kinds. */
const HAT_KINDS = [
    'radio_whenmessagereceived',
    'sensing_whenbuttonpressed',
    'sensing_whentilteventoccured',
    'sensing_whenmotioneventoccured',
    'event_whenflagclicked',
] as const;
type HatKind = (typeof HAT_KINDS)[number];

/**
 * Tells chain that the blocks after this one belong one level deeper, inside the function that the
 * hat opens.
 */
const isHatOpcode = (opcode: string): boolean => /^[A-Za-z0-9]+_when/.test(opcode);
/**
 * Text must follow "variable" for a match: data_setvariableto and data_changevariableby count as
 * assignments, data_showvariable does not.
 */
const isVariableAssignment = (opcode: string): boolean => /^data_[A-Za-z0-9]+variable[A-Za-z0-9]+$/.test(opcode);
/**
 * Matches by prefix, so control_if also covers control_if_else, and control_repeat also covers
 * control_repeat_until.
 */
const hasNestedBody = (opcode: string): boolean => /^control_(if|repeat|forever)/.test(opcode);
/**
 * A leading zero disqualifies a text: "0" and "70" pass, "07" does not. radioRegistrationOrder
 * relies on this when it takes a longer text for a larger number.
 */
const isWholeNumber = (text: string): boolean => /^(0|[1-9][0-9]*)$/.test(text);

/** A procedure's Python name: its label without the argument placeholders, words joined ("jump %s times" -> jumptimes). */
const procedureName = (proccode: string): string =>
    pythonName(
        proccode
            .split(' ')
            .filter((word) => !word.startsWith('%'))
            .join(''),
    );

const indent = (level: number): string => INDENT.repeat(level);

/**
 * A field is stored either as an array with its value first or as the bare value. Both end up as
 * text, and a missing value becomes an empty string, so callers need no null check for fields that
 * are present.
 */
function fieldValues(block: SavedBlock): Map<string, string> {
    const values = new Map<string, string>();
    for (const [name, stored] of Object.entries(block.fields ?? {})) {
        const value = Array.isArray(stored) ? stored[0] : stored;
        values.set(name, value === undefined || value === null ? '' : String(value));
    }
    return values;
}

/** A menu field's value when its menu offers it, else the menu's first value; nothing for a field without a menu. */
function optionValue(opcode: string, fieldName: string, value: string): string {
    const options = fieldOptions(opcode, fieldName);
    return options.some((option) => option.value === value) ? value : (options[0]?.value ?? '');
}

/** Placeholders of a custom block's label, one per argument in order: %b a boolean, %s and %n a number or text. */
const argumentKinds = (proccode: string): string[] => proccode.match(/%[sbn]/g) ?? [];

/** A list of texts that a custom block's mutation keeps as JSON (its argument ids or names); null when it has none. */
function mutationList(block: SavedBlock | undefined, key: 'argumentids' | 'argumentnames'): string[] | null {
    const listed = block?.mutation?.[key];
    if (typeof listed !== 'string') return null;
    try {
        const items: unknown = JSON.parse(listed);
        // One item that is not text rejects the whole list instead of being dropped, so positions
        // in a returned list still match the stored ones.
        return Array.isArray(items) && items.every((item) => typeof item === 'string') ? items : null;
    } catch {
        return null;
    }
}

/**
 * Python names for a procedure's arguments: "_arg_" and the name, with a numbered suffix where a name repeats, so
 * that the definition line compiles. An argument reporter reads the last argument of its name, as in the block VM.
 */
function parameterNames(names: readonly string[]): { parameters: string[]; byName: Map<string, string> } {
    const parameters: string[] = [];
    const byName = new Map<string, string>();
    for (const name of names) {
        const base = `_arg_${pythonName(name)}`;
        let parameter = base;
        // The check is on finished names, so two different labels that pythonName maps to the same
        // text are told apart too. Three arguments with the base _arg_x become _arg_x, _arg_x_2
        // and _arg_x_3.
        for (let k = 2; parameters.includes(parameter); k++) parameter = `${base}_${k}`;
        parameters.push(parameter);
        byName.set(name, parameter);
    }
    return { parameters, byName };
}

/** Whole numbers first, smallest first (compared as digit strings, so any length is exact); then first-use order. */
function radioRegistrationOrder(messages: string[]): string[] {
    // Without leading zeros a shorter digit string is the smaller number, and equal lengths
    // compare correctly as text. The messages b, 10, 9, a come out as 9, 10, b, a.
    const numbers = messages.filter(isWholeNumber).sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
    return [...numbers, ...messages.filter((message) => !isWholeNumber(message))];
}

interface TiltEvent {
    readonly direction: string;
    readonly magnitude: string;
}

/** One run of the generator over one project; nothing outlives it. */
class Generation {
    /**
     * Number of thread functions defined so far, which is also the number that the next one gets.
     */
    private threadCount = 0;
    private readonly buttonCounts = new Map<string, number>(BUTTONS.map((button) => [button, 0]));
    /**
     * Handlers per message. A Map keeps insertion order, and this is where the first-use order in
     * radioRegistrationOrder comes from.
     */
    private readonly radioCounts = new Map<string, number>();
    /**
     * The position in this list is the number in the handler's name, so entries must not be
     * removed or reordered between hatLine and registrations. The same holds for motionEvents.
     */
    private readonly tiltEvents: TiltEvent[] = [];
    private readonly motionEvents: string[] = [];
    /**
     * Every translation gets this same object in its context, so a flag set while a block is
     * translated is seen later by imports.
     */
    private readonly flags: GenerationFlags = { radio: false, tilt: false, network: false };
    /**
     * Python names of the variables assigned in the function being built. It has to be emptied
     * before each function, or the names of the previous one would leak into its global line.
     */
    private assigned: string[] = [];
    /** The Python names of the arguments of the procedure being translated, by the names their reporters show. */
    private arguments = new Map<string, string>();
    /** Blocks whose translation is under way: a damaged file that nests a block in itself must not recurse forever. */
    private readonly active = new Set<string>();

    constructor(
        private readonly blocks: Readonly<Record<string, SavedBlockEntry>>,
        private readonly iostat: Partial<Iostat>,
        private readonly ultrasonicUnit: string,
    ) {}

    /**
     * The order of the sections matters to Python: registrations and start refer to functions by
     * name, so the definitions must have run before them. start comes last because a lone
     * thread_0() runs in the main flow, and handlers registered after it would have to wait until
     * it returns.
     */
    run(stage: SavedTarget | undefined, gpio: boolean): string {
        const declarations = this.declarations(stage);
        const gpioPins = gpio ? "\nfrom gpio import GPIO\n\np0 = GPIO('P0')\np1 = GPIO('P1')\np2 = GPIO('P2')\n\n" : '';
        const procedures = this.procedures();
        const events = HAT_KINDS.map((kind) => this.eventScripts(kind)).join('');
        // The set-up sections depend on what the translation met, so they are put together last.
        return this.imports() + declarations + gpioPins + procedures + events + this.registrations() + this.start();
    }

    private get buttonHatCount(): number {
        let count = 0;
        for (const value of this.buttonCounts.values()) count += value;
        return count;
    }

    private get hasTiltOrMotionHats(): boolean {
        return this.tiltEvents.length > 0 || this.motionEvents.length > 0;
    }

    private imports(): string {
        let text = '';
        // A tilt or motion hat needs the module even if no block raised the flag, since
        // registrations writes calls to tilt.register or tilt.registerMotion for it.
        if (this.flags.tilt || this.hasTiltOrMotionHats) text += '\nimport tilt\n';
        if (this.flags.network) text += 'from kovbitapp import *\nfrom pykovbit_iot import smtp_config, sendmail\n';
        if (this.flags.radio || this.radioCounts.size > 0) {
            // Only the names that radio_sendkeyvalue sends are stored: a peer must not replace the program's own.
            text +=
                '\nimport radio\n\ndef varHandle(key, val):\n' +
                `${INDENT}if key.startswith('_var_'):\n${INDENT}${INDENT}globals()[key] = val\n` +
                '\nradio.initRadio(varHandle)\n';
        }
        if (this.buttonHatCount > 0) text += '\nimport button\n';
        return text;
    }

    /**
     * Variables and lists are created at module level before any function runs, so a script may
     * read one that nothing has assigned yet. Just the stored name is used here: a variable starts
     * at 0 and a list starts empty.
     */
    private declarations(stage: SavedTarget | undefined): string {
        let text = '';
        for (const variable of Object.values(stage?.variables ?? {}))
            text += `_var_${pythonName(String(variable[0]))} = 0\n`;
        for (const list of Object.values(stage?.lists ?? {})) text += `_list_${pythonName(String(list[0]))} = []\n`;
        return `${text}\n`;
    }

    /**
     * The definition block holds the body through `next`, while the label and the arguments sit on
     * the prototype block in its custom_block input. A definition without a prototype still gets a
     * function, with an empty label and no parameters.
     */
    private procedures(): string {
        let text = '';
        for (const block of Object.values(this.blocks)) {
            if (!isBlockRecord(block) || block.opcode !== 'procedures_definition') continue;
            const prototype = this.blockIn(block.inputs?.custom_block);
            const name = procedureName(prototype?.mutation?.proccode ?? '');
            // Every argument place gets a parameter, so that the calls, which pass one per place, always fit.
            const listedNames = mutationList(prototype, 'argumentnames');
            // The name shown by the reporter block in the slot wins. The mutation's list is
            // consulted by position when the slot holds no block, and an empty name is the last
            // resort, so a parameter is never skipped.
            const names = this.argumentSlots(prototype).map(([, entry], i) => {
                const reporter = this.blockIn(entry);
                return (reporter ? fieldValues(reporter).get('VALUE') : listedNames?.[i]) ?? '';
            });
            const { parameters, byName } = parameterNames(names);
            text += `def _func_${name}(${parameters.join(', ')}):\n`;
            if (block.next) {
                // Both fields must be set before chain runs, because translations read the
                // arguments and chain adds to the assigned names as it goes.
                this.assigned = [];
                this.arguments = byName;
                const body = this.chain(block.next, 1);
                // Event scripts are translated after the procedures; with the map emptied, a stray
                // argument reporter there cannot pick up a parameter of the last procedure.
                this.arguments = new Map();
                // globalLine is read after chain has filled the list, yet its text goes in front
                // of the body, as Python wants a global statement before the name is used.
                text += `${this.globalLine()}${body}\n`;
            } else {
                // Python rejects a function without a body, so an empty definition needs a
                // statement.
                text += `${INDENT}pass\n`;
            }
        }
        return text;
    }

    /** A custom block's argument slots in the order of its arguments (stored order when it does not list them). */
    private argumentSlots(block: SavedBlock | undefined): [string, SavedInput | undefined][] {
        const inputs = block?.inputs ?? {};
        const ids = mutationList(block, 'argumentids') ?? Object.keys(inputs);
        // An id without a stored input stays in the list as undefined, which keeps the later
        // arguments in their places. The own-property check stops an id such as "constructor" from
        // finding something inherited from Object.
        return ids.map((id) => [id, Object.prototype.hasOwnProperty.call(inputs, id) ? inputs[id] : undefined]);
    }

    private eventScripts(kind: HatKind): string {
        let text = '';
        for (const [id, block] of Object.entries(this.blocks)) {
            if (!isBlockRecord(block) || !block.opcode.startsWith(kind)) continue;
            this.assigned = [];
            // The chain starts at the hat itself, at level 0, so the hat's def becomes the first
            // line and the blocks below it are indented by one.
            const script = this.chain(id, 0);
            // Splits the script right after the def line to slip the global statement in between.
            // "def thread_0():" stays on top, then comes "global _var_x", then the body.
            const lineEnd = script.indexOf('\n') + 1;
            text += `${script.slice(0, lineEnd)}${this.globalLine()}${script.slice(lineEnd)}\n`;
        }
        return text;
    }

    /**
     * Without a global statement Python would treat an assigned name as local to the function, and
     * the other scripts would not see the change. With nothing assigned there must be no line at
     * all, since a bare `global` is a syntax error.
     */
    private globalLine(): string {
        return this.assigned.length > 0 ? `${INDENT}global ${this.assigned.join(', ')}\n` : '';
    }

    private registrations(): string {
        let text = '';
        if (this.buttonHatCount > 0) {
            for (const button of BUTTONS) {
                const count = this.buttonCounts.get(button) ?? 0;
                // Handler numbers run from 0 to count - 1, just as hatLine gave them out: two
                // scripts for one button are registered with the suffixes _0 and _1.
                for (let k = 0; k < count; k++) text += `button.register('${button}', onButton${button}_${k})\n`;
            }
            text += 'button.useButtonEvent()\n';
        }
        for (const message of radioRegistrationOrder([...this.radioCounts.keys()])) {
            const count = this.radioCounts.get(message) ?? 0;
            for (let k = 0; k < count; k++)
                text += `radio.register(${pythonString(message)}, onRadio_${pythonName(message)}${k})\n`;
        }
        this.tiltEvents.forEach(({ direction, magnitude }, n) => {
            // The threshold argument is 0 for a slight tilt and 1 for any other stored magnitude,
            // an empty one included.
            text += `tilt.register(${pythonString(direction)}, ${magnitude === TILT_SLIGHT ? 0 : 1}, onTilt_${n})\n`;
        });
        this.motionEvents.forEach((motion, n) => {
            text += `tilt.registerMotion(${pythonString(motion)}, onMotion_${n})\n`;
        });
        return text;
    }

    /**
     * Several flag scripts each get a thread of their own, whereas a single one is called
     * directly. With two scripts the text starts thread_0 and thread_1; with one it is just
     * thread_0(). Without flag scripts, `pass` is written if there are no button or radio handlers
     * either.
     */
    private start(): string {
        if (this.threadCount > 1) {
            let text = '';
            for (let i = 0; i < this.threadCount; i++) text += `_thread.start_new_thread(thread_${i}, ())\n`;
            return text;
        }
        if (this.threadCount === 1) return 'thread_0()\n';
        return this.buttonHatCount === 0 && this.radioCounts.size === 0 ? 'pass\n' : '';
    }

    /** The blocks along the `next` links from the first one, each followed by a line break. */
    private chain(firstId: string, level: number): string {
        let text = '';
        let currentLevel = level;
        let endsWithHat = false;
        const visited = new Set<string>();
        // The visited set ends the walk when the `next` links lead back to a block of this chain.
        // A link to a missing or malformed block ends it too, and the text gathered so far is
        // kept.
        for (let id: string | null | undefined = firstId; id && !visited.has(id);) {
            const block: SavedBlockEntry | undefined = this.blocks[id];
            if (!isBlockRecord(block)) break;
            visited.add(id);
            text += `${this.translate(id, block, currentLevel)}\n`;
            endsWithHat = isHatOpcode(block.opcode);
            // Raised after the hat's own line has been written, so the def stays at its level and
            // the blocks that follow become its body.
            if (endsWithHat) currentLevel += 1;
            if (isVariableAssignment(block.opcode)) {
                const name = `_var_${pythonName(fieldValues(block).get('VARIABLE') ?? '')}`;
                // Nested bodies pass through chain as well, so assignments inside loops and
                // branches join the list of the enclosing function, each name once.
                if (!this.assigned.includes(name)) this.assigned.push(name);
            }
            id = block.next;
        }
        // A hat with nothing below it would leave a def without a body. One indent is enough
        // because event scripts start at level 0.
        return endsWithHat ? `${text}${INDENT}pass\n` : text;
    }

    /**
     * An empty or broken slot gives `pass`, as Python needs at least one statement in a branch or
     * loop. The text ends with a line break in both cases, so translateBlock can append "else:"
     * straight to it.
     */
    private body(entry: SavedInput | undefined, level: number): string {
        const id = typeof entry?.[1] === 'string' ? entry[1] : undefined;
        if (id && isBlockRecord(this.blocks[id])) return this.chain(id, level);
        return `${indent(level)}pass\n`;
    }

    /**
     * Follows an input to the block it points to. The result is undefined for a missing input, for
     * a literal stored in place of an id, and for an id that leads to no proper block.
     */
    private blockIn(entry: SavedInput | undefined): SavedBlock | undefined {
        const id = entry?.[1];
        if (typeof id !== 'string') return undefined;
        const block = this.blocks[id];
        return isBlockRecord(block) ? block : undefined;
    }

    private translate(id: string, block: SavedBlock, level: number): string {
        if (this.active.has(id)) return `${indent(level)}${UNDEFINED_BLOCK}`;
        this.active.add(id);
        // The id is released even when a translation throws. The guard therefore covers just the
        // blocks that enclose the current one, and a block reached twice in turn is translated
        // both times.
        try {
            return this.translateBlock(block, level);
        } finally {
            this.active.delete(id);
        }
    }

    /**
     * Returns the block's text without a final line break, except after a nested body, which
     * brings its own. As chain adds one more, a loop or branch is followed by an empty line in the
     * program.
     */
    private translateBlock(block: SavedBlock, level: number): string {
        const records = this.inputRecords(block);
        if (block.opcode === 'procedures_call') {
            const proccode = block.mutation?.proccode ?? '';
            // One argument per place of the definition: a slot left empty passes what the block VM would.
            const kinds = argumentKinds(proccode);
            const args = this.argumentSlots(block).map(([id], i) => {
                const record = records.get(id);
                if (record) return codeForm(record);
                // With its argument listed but the slot empty, a call of "jump %s times" reads
                // _func_jumptimes('').
                return kinds[i] === '%b' ? 'False' : "''";
            });
            return `${indent(level)}_func_${procedureName(proccode)}(${args.join(', ')})`;
        }
        const fields = fieldValues(block);
        // hatLine counts the handler while naming it, so it must run once per translated hat. A
        // further call would use up a number, and registrations or start would then name a
        // function that has no definition.
        const hat = this.hatLine(block.opcode, records, fields);
        const lines = hat === undefined ? this.tableLines(block.opcode, records, fields, level) : [hat];
        let text = lines.map((line) => indent(level) + line).join('\n');
        if (hasNestedBody(block.opcode)) {
            text += `\n${this.body(block.inputs?.SUBSTACK, level + 1)}`;
            if (block.opcode === 'control_if_else') {
                text += `${indent(level)}else:\n${this.body(block.inputs?.SUBSTACK2, level + 1)}`;
            }
        }
        return text;
    }

    private tableLines(
        opcode: string,
        records: Map<string, InputRecord>,
        fields: Map<string, string>,
        level: number,
    ): string[] {
        const translation = isVocabularyOpcode(opcode)
            ? (translations[opcode] as Translation<VocabularyOpcode> | undefined)
            : undefined;
        // An opcode outside the vocabulary and one that no table translates both end as a marker,
        // which Python reads as a comment, and generation goes on.
        if (!translation) return [UNDEFINED_BLOCK];
        const field = (name: string) => fields.get(name) ?? '';
        const context: TranslationContext = {
            indentSize: level,
            records: [...records.values()],
            input: (name) => records.get(name),
            content: (name) => codeForm(records.get(name)),
            value: (name) => valueForm(records.get(name)),
            colour: (name) => colourForm(records.get(name)),
            fieldIs: (name, value) => field(name) === value,
            option: (name) => optionValue(opcode, name, field(name)),
            name: (name) => pythonName(field(name)),
            numberField: (name, fallback) => fieldNumber(field(name), fallback),
            colourField: (name) => colourTuple(field(name)),
            patternField: (name) => parseLedPattern(field(name)),
            // Inside a procedure the map yields the parameter with any suffix it received. A name
            // the map does not have falls back to the plain form that parameterNames starts from.
            argument: (name) => this.arguments.get(field(name)) ?? `_arg_${pythonName(field(name))}`,
            flags: this.flags,
            iostat: this.iostat,
            ultrasonicUnit: this.ultrasonicUnit,
        };
        return translation(context);
    }

    /** The definition line of an event script's hat, counting the handlers that the registrations name. */
    private hatLine(
        opcode: string,
        records: Map<string, InputRecord>,
        fields: Map<string, string>,
    ): string | undefined {
        switch (opcode) {
            case 'event_whenflagclicked':
                // The number is used before it is raised, so the first script is thread_0 and the
                // counter then stands at 1, the total that start expects.
                return `def thread_${this.threadCount++}():`;
            case 'sensing_whenbuttonpressed': {
                const button = fields.get('BUTTON') ?? '';
                const count = this.buttonCounts.get(button) ?? 0;
                this.buttonCounts.set(button, count + 1);
                return `def onButton${pythonName(button)}_${count}():`;
            }
            case 'sensing_whentilteventoccured':
                // The direction is limited to what the menu offers because its text goes into the
                // registration. The magnitude can stay as stored, since registrations merely
                // compares it.
                this.tiltEvents.push({
                    direction: optionValue(opcode, 'DIRECTION', fields.get('DIRECTION') ?? ''),
                    magnitude: fields.get('MAGNITUDE') ?? '',
                });
                return `def onTilt_${this.tiltEvents.length - 1}():`;
            case 'sensing_whenmotioneventoccured':
                this.motionEvents.push(optionValue(opcode, 'MOTION', fields.get('MOTION') ?? ''));
                return `def onMotion_${this.motionEvents.length - 1}():`;
            case 'radio_whenmessagereceived': {
                // The message is the translated content of the first usable input, whatever that
                // input is called. It serves as the key for counting, so hats with the same text
                // share one number sequence.
                const message = [...records.values()][0]?.content ?? '';
                const count = this.radioCounts.get(message) ?? 0;
                this.radioCounts.set(message, count + 1);
                return `def onRadio_${pythonName(message)}${count}():`;
            }
            default:
                return undefined;
        }
    }

    private inputRecords(block: SavedBlock): Map<string, InputRecord> {
        const records = new Map<string, InputRecord>();
        for (const [name, entry] of Object.entries(block.inputs ?? {})) {
            // Nested bodies are statements and are translated by body at their own level.
            // Translating them here as well would count their assignments and flags for text that
            // is thrown away.
            if (name.startsWith('SUBSTACK')) continue;
            const record = this.inputRecord(entry);
            // An input that yields nothing is left out of the map, so a lookup gives undefined and
            // the caller chooses the default.
            if (record) records.set(name, record);
        }
        return records;
    }

    private inputRecord(entry: SavedInput): InputRecord | undefined {
        if (!Array.isArray(entry)) return undefined;
        const [kind, value] = entry;
        // An array holds a primitive directly: a literal when the input is a plain shadow,
        // otherwise a reference to a variable or list by name. A string is the id of another
        // block.
        if (Array.isArray(value)) {
            const text = value[1] === undefined || value[1] === null ? '' : String(value[1]);
            if (kind === INPUT_SAME_BLOCK_SHADOW) return { type: 'value', content: text };
            return {
                type: 'name',
                content: `${value[0] === VARIABLE_PRIMITIVE ? '_var_' : '_list_'}${pythonName(text)}`,
            };
        }
        if (typeof value !== 'string') return undefined;
        const block = this.blocks[value];
        if (!isBlockRecord(block)) return undefined;
        // Level 0, because the text is placed inside another block's line and must not bring an
        // indent of its own.
        const content = this.translate(value, block, 0);
        return { type: kind === INPUT_SAME_BLOCK_SHADOW ? 'field' : 'block', content };
    }
}

/**
 * The flags decide first and the position second: in a project whose two targets carry no flags,
 * the first is taken as the stage and the second as the board. Without a target array both are
 * undefined.
 */
function findTargets(project: SavedProject): { stage?: SavedTarget; board?: SavedTarget } {
    const targets = Array.isArray(project?.targets) ? project.targets : [];
    return {
        stage: targets.find((target) => target?.isStage) ?? targets[0],
        board: targets.find((target) => target?.isDevice) ?? targets[1],
    };
}

/**
 * The Python program (without its header) for the board target's scripts of a project in its saved form; null when
 * the board target has no blocks.
 */
export async function generatePython(project: SavedProject): Promise<string | null> {
    const { stage, board } = findTargets(project);
    const blocks = board?.blocks ?? {};
    if (Object.keys(blocks).length === 0) return null;
    const generation = new Generation(blocks, board?.iostat ?? {}, board?.ultrasonicUnit ?? 'distance');
    return generation.run(stage, board?.extensionBlocks?.gpio === true);
}

export const PythonGenerator = { generatePython } as const;
