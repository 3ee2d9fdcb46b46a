// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import log from '../lib/log';
import { MemoryTabletRuntime } from '../platform/tablet/memory-tablet-runtime';
import { setApplicationMode } from '../state/application-state';
import { LoadingState, RETURN_TO_SHOWING } from '../state/project-state';
import { installOutsideOpen, openFailedError } from './file-picker-outside-open';
import { TabletFiles } from './file-picker-tablet-files';
import { savedDefaultProject } from './test-support/saved-project';

/** Retries a check while the opening goes through its reads and loads, as long as a busy machine may need. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10000 });

/**
 * The store, its vm and the handler are the real ones, and only the runtime and the dialogs are
 * replaced. The returned arrays keep filling while an opening runs, and `answer` is the reply to
 * every question.
 */
function tablet(mode: 'robot' | 'character', answer = true) {
    const runtime = new MemoryTabletRuntime();
    const store = createAppStore();
    store.dispatch({ type: RETURN_TO_SHOWING });
    // This choice decides whether openOutsideFile asks before replacing the project: 'robot' asks,
    // 'character' does not.
    store.dispatch(setApplicationMode(mode));
    const vm = store.getState().scratchGui.vm;
    const questions: string[] = [];
    const statuses: unknown[] = [];
    // A project that fails to open is announced through the vm's runtime and does not reject, so
    // this listener is how a test sees it.
    vm.runtime.on('deviceStatusChanged', (status: unknown) => statuses.push(status));
    const opened: unknown[] = [];
    const files = new TabletFiles(runtime);
    files.onOpen((file) => opened.push(file));
    // The question is recorded before it is answered, so a test can check both that it was asked
    // and its wording.
    const confirm = (question: string) => {
        questions.push(question);
        return answer;
    };
    const formatMessage = (descriptor: { defaultMessage?: unknown }) => String(descriptor.defaultMessage);
    installOutsideOpen(
        { vm, dispatch: store.dispatch, getState: store.getState, files, confirm, formatMessage },
        runtime,
    );
    // State is read anew at each call, because a value taken once would not show later dispatches.
    const gui = () => store.getState().scratchGui;
    return { runtime, vm, gui, questions, statuses, opened };
}

/**
 * No type is given, so parseIntent has to derive it from the extension.
 */
const view = (data: string) => ({ action: 'android.intent.action.VIEW', data });

describe('files handed over by other apps', () => {
    it('replaces the project in character mode without asking, titled by the decoded name', async () => {
        const { runtime, gui, questions } = tablet('character');
        // The file is stored under the decoded address because a VIEW address is decoded before it
        // is read: "My%20Robot.kvp" is looked up as "My Robot.kvp".
        runtime.files.set('file:///sdcard/My Robot.kvp', await savedDefaultProject('robot'));
        runtime.deliverIntent(view('file:///sdcard/My%20Robot.kvp'));
        await eventually(() =>
            expect([gui().projectTitle, gui().projectState.loadingState]).toEqual([
                'My Robot',
                LoadingState.SHOWING_WITHOUT_ID,
            ]),
        );
        expect(questions).toEqual([]);
        // The tablet started in character mode, so robot here shows that the mode changed along
        // with the project.
        expect(gui().applicationState.applicationMode).toBe('robot');
        expect(gui().projectState.loadingState).toBe(LoadingState.SHOWING_WITHOUT_ID);
        expect(gui().modals.loadingProject).toBe(false);
    });

    it('asks in robot mode, and keeps the project when the answer is no', async () => {
        const { runtime, gui, questions } = tablet('robot', false);
        // The saved project is in character mode, so opening it in spite of the no would change
        // the mode checked below.
        runtime.files.set('file:///sdcard/a.kvp', await savedDefaultProject('character'));
        runtime.deliverIntent(view('file:///sdcard/a.kvp'));
        // A no ends the opening there and then.
        await eventually(() => expect(questions).toEqual(['Replace contents of the current project?']));
        expect(gui().projectTitle).toBe('');
        expect(gui().applicationState.applicationMode).toBe('robot');
    });

    it('reports a project that cannot be read as a device-status error', async () => {
        const { runtime, statuses, gui } = tablet('character');
        // Nothing is stored at this address, so the read fails after the loading has begun, and
        // the loading window has to be closed again.
        runtime.deliverIntent(view('file:///sdcard/missing.kvp'));
        await eventually(() => expect(statuses).toEqual([{ error: openFailedError }]));
        expect(gui().modals.loadingProject).toBe(false);
    });

    it('opens nothing for an intent of another action or without data', async () => {
        const { runtime, opened, statuses, questions } = tablet('robot');
        const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
        runtime.deliverIntent({ action: 'android.intent.action.EDIT', data: 'file:///x.kvp' });
        runtime.deliverIntent({ action: 'android.intent.action.VIEW' });
        // The intent without data is passed by at once; the other is read, and given up with a line in the log.
        await eventually(() =>
            expect(warn).toHaveBeenCalledWith('A handed-over file was not opened', expect.any(Error)),
        );
        warn.mockRestore();
        // The logged line marks the end of the refused intent, so the three lists are compared
        // only after it.
        expect([opened, statuses, questions]).toEqual([[], [], []]);
    });

    it('hands a picture to the costume pane', async () => {
        const { runtime, gui, opened } = tablet('character');
        runtime.files.set('file:///sdcard/cat.png', new Uint8Array([137, 80]));
        runtime.deliverIntent(view('file:///sdcard/cat.png'));
        await eventually(() => expect(opened).toHaveLength(1));
        // The tab is activated before the file is read and handed on, so it is already set once
        // the listener has been called.
        expect(gui().editorTab.activeTabIndex).toBe(1);
        // The last dot splits "cat.png" into the name "cat" and the extension that gives the type.
        // The bytes arrive unchanged, so two of them are enough here.
        expect(opened).toEqual([{ buffer: new Uint8Array([137, 80]), type: 'image/png', name: 'cat' }]);
    });
});
