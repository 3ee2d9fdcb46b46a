// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../lib/app-state-hoc';
import { MemoryTabletRuntime } from '../platform/tablet/memory-tablet-runtime';
import { setApplicationMode } from '../state/application-state';
import { LoadingState, RETURN_TO_SHOWING } from '../state/project-state';
import { installOutsideOpen, openFailedError } from './file-picker-outside-open';
import { TabletFiles } from './file-picker-tablet-files';
import { savedDefaultProject } from './test-support/saved-project';

function tablet(mode: 'robot' | 'character', answer = true) {
    const runtime = new MemoryTabletRuntime();
    const store = createAppStore();
    store.dispatch({ type: RETURN_TO_SHOWING });
    store.dispatch(setApplicationMode(mode));
    const vm = store.getState().scratchGui.vm;
    const questions: string[] = [];
    const statuses: unknown[] = [];
    vm.runtime.on('deviceStatusChanged', (status: unknown) => statuses.push(status));
    const opened: unknown[] = [];
    const files = new TabletFiles(runtime);
    files.onOpen((file) => opened.push(file));
    const confirm = (question: string) => {
        questions.push(question);
        return answer;
    };
    const formatMessage = (descriptor: { defaultMessage?: unknown }) => String(descriptor.defaultMessage);
    installOutsideOpen(
        { vm, dispatch: store.dispatch, getState: store.getState, files, confirm, formatMessage },
        runtime,
    );
    const gui = () => store.getState().scratchGui;
    const settled = () => new Promise((resolve) => setTimeout(resolve, 200));
    return { runtime, vm, gui, questions, statuses, opened, settled };
}

const view = (data: string) => ({ action: 'android.intent.action.VIEW', data });

describe('files handed over by other apps', () => {
    it('replaces the project in character mode without asking, titled by the decoded name', async () => {
        const { runtime, gui, questions, settled } = tablet('character');
        runtime.files.set('file:///sdcard/My Robot.kvp', await savedDefaultProject('robot'));
        runtime.deliverIntent(view('file:///sdcard/My%20Robot.kvp'));
        await settled();
        expect(questions).toEqual([]);
        expect(gui().projectTitle).toBe('My Robot');
        expect(gui().applicationState.applicationMode).toBe('robot');
        expect(gui().projectState.loadingState).toBe(LoadingState.SHOWING_WITHOUT_ID);
        expect(gui().modals.loadingProject).toBe(false);
    });

    it('asks in robot mode, and keeps the project when the answer is no', async () => {
        const { runtime, gui, questions, settled } = tablet('robot', false);
        runtime.files.set('file:///sdcard/a.kvp', await savedDefaultProject('character'));
        runtime.deliverIntent(view('file:///sdcard/a.kvp'));
        await settled();
        expect(questions).toEqual(['Replace contents of the current project?']);
        expect(gui().projectTitle).toBe('');
        expect(gui().applicationState.applicationMode).toBe('robot');
    });

    it('reports a project that cannot be read as a device-status error', async () => {
        const { runtime, statuses, gui, settled } = tablet('character');
        runtime.deliverIntent(view('file:///sdcard/missing.kvp'));
        await settled();
        expect(statuses).toEqual([{ error: openFailedError }]);
        expect(gui().modals.loadingProject).toBe(false);
    });

    it('opens nothing for an intent of another action or without data', async () => {
        const { runtime, opened, statuses, questions, settled } = tablet('robot');
        runtime.deliverIntent({ action: 'android.intent.action.EDIT', data: 'file:///x.kvp' });
        runtime.deliverIntent({ action: 'android.intent.action.VIEW' });
        await settled();
        expect([opened, statuses, questions]).toEqual([[], [], []]);
    });

    it('hands a picture to the costume pane', async () => {
        const { runtime, gui, opened, settled } = tablet('character');
        runtime.files.set('file:///sdcard/cat.png', new Uint8Array([137, 80]));
        runtime.deliverIntent(view('file:///sdcard/cat.png'));
        await settled();
        expect(gui().editorTab.activeTabIndex).toBe(1);
        expect(opened).toEqual([{ buffer: new Uint8Array([137, 80]), type: 'image/png', name: 'cat' }]);
    });
});
