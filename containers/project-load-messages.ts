/*
 * Turns the outcome of a project load into wording for the user and shows it in a blocking alert.
 * `alertLoadOutcome` waits for the load: a failure goes through `loadFailureText`, which picks a
 * reason by the kind of problem, and a success goes through `missingAssetsText`, which gives text
 * just when something was missing. Both build on the message table, so the wording lives in one
 * place.
 */
import { defineMessages, type IntlShape } from 'react-intl';
import type { MissingAsset } from '../board/block-vm';
import { ProjectLoadError, type ProjectProblem } from '../board/project-check';
import log from '../lib/log';

/**
 * The names in braces must match the value keys passed to `formatMessage`. The plural forms choose
 * by `count`: 1 gives "1 costume or sound was missing" and 3 gives "3 costumes and sounds were
 * missing".
 */
export const projectLoadMessages = defineMessages({
    loadError: {
        id: 'gui.projectLoader.loadError',
        defaultMessage: 'The project file that was selected failed to load.',
    },
    keptProject: {
        id: 'gui.projectLoader.keptProject',
        defaultMessage: 'The project you had open is still there, unchanged.',
    },
    unreadable: {
        id: 'gui.projectLoader.unreadable',
        defaultMessage: 'The file is damaged, or it is not a project file.',
    },
    noStage: {
        id: 'gui.projectLoader.noStage',
        defaultMessage: 'The file has no stage, so it is not a whole project.',
    },
    brokenScript: {
        id: 'gui.projectLoader.brokenScript',
        defaultMessage: 'A script of "{target}" is damaged: its blocks are joined in a loop.',
    },
    scriptTooLong: {
        id: 'gui.projectLoader.scriptTooLong',
        defaultMessage:
            '"{target}" has a script of {blocks} blocks joined together, and the editor can show at most {limit} in one script.',
    },
    unknownExtension: {
        id: 'gui.projectLoader.unknownExtension',
        defaultMessage: 'The project uses blocks of the extension "{extension}", which this editor does not have.',
    },
    timeout: {
        id: 'gui.projectLoader.timeout',
        defaultMessage: 'Loading took longer than {seconds} seconds, so it was stopped.',
    },
    missingAssets: {
        id: 'gui.projectLoader.missingAssets',
        defaultMessage:
            'The project opened, but {count, plural, one {# costume or sound was} other {# costumes and sounds were}} missing from the file and {count, plural, one {shows} other {show}} as a grey placeholder: {list}.',
    },
    missingCostume: {
        id: 'gui.projectLoader.missingCostume',
        defaultMessage: 'costume "{name}" of "{target}"',
    },
    missingSound: {
        id: 'gui.projectLoader.missingSound',
        defaultMessage: 'sound "{name}" of "{target}"',
    },
});

/**
 * Has no default case: under strict null checks, a new problem kind without a case here fails to
 * compile, because the function must return a string.
 */
function problemText(intl: IntlShape, problem: ProjectProblem): string {
    switch (problem.kind) {
        case 'noStage':
            return intl.formatMessage(projectLoadMessages.noStage);
        case 'brokenScript':
            return intl.formatMessage(projectLoadMessages.brokenScript, { target: problem.target });
        case 'scriptTooLong':
            return intl.formatMessage(projectLoadMessages.scriptTooLong, {
                target: problem.target,
                blocks: problem.blocks,
                limit: problem.limit,
            });
        case 'unknownExtension':
            return intl.formatMessage(projectLoadMessages.unknownExtension, { extension: problem.extension });
        case 'timeout':
            return intl.formatMessage(projectLoadMessages.timeout, { seconds: problem.seconds });
    }
}

/** The one alert of a failed load: what failed, why in the learner's words, and that nothing was lost. */
export function loadFailureText(intl: IntlShape, error: unknown): string {
    // Other errors, such as a failed file read, carry no structured problem and get the general
    // "damaged" wording. Their details reach the log in `alertLoadOutcome`.
    const reason =
        error instanceof ProjectLoadError
            ? problemText(intl, error.problem)
            : intl.formatMessage(projectLoadMessages.unreadable);
    // One sentence per line: that it failed, why, and that the open project remains.
    return [
        intl.formatMessage(projectLoadMessages.loadError),
        reason,
        intl.formatMessage(projectLoadMessages.keptProject),
    ].join('\n');
}

/** The notice after a load that had to use placeholders, or null when nothing was missing. */
export function missingAssetsText(intl: IntlShape, missing: readonly MissingAsset[]): string | null {
    if (missing.length === 0) return null;
    // Each asset becomes a phrase of its own, giving for example: costume "hat" of "Cat", sound
    // "pop" of "Cat".
    const list = missing
        .map((asset) =>
            intl.formatMessage(
                asset.kind === 'costume' ? projectLoadMessages.missingCostume : projectLoadMessages.missingSound,
                { name: asset.name, target: asset.target },
            ),
        )
        .join(', ');
    return intl.formatMessage(projectLoadMessages.missingAssets, { count: missing.length, list });
}

/**
 * Tells the learner how a load ended, in one alert at most: why it failed (the open project being kept), or
 * which costumes and sounds the loaded file lacked.
 */
export function alertLoadOutcome(intl: IntlShape, loading: Promise<MissingAsset[]>): Promise<void> {
    // Both handlers go into one `then`, so the second answers a failed load and not an error
    // thrown while showing the notice. A failed load still gives a fulfilled promise once its
    // alert is closed, so callers need no catch for it.
    return loading.then(
        (missing) => {
            const notice = missingAssetsText(intl, missing);
            if (notice) window.alert(notice);
        },
        (error: unknown) => {
            // Logged before the alert, which blocks until the user closes it and leaves out the
            // original error.
            log.warn('The project file failed to load', error);
            window.alert(loadFailureText(intl, error));
        },
    );
}
