import type { HostWindow } from '../../platform/host/host';

/** What the main process keeps for as long as it runs. */
export interface MainState {
    window: HostWindow | null;
    /** True until the page first asks which file opened the application. */
    associationPending: boolean;
    /** The last file that macOS asked the application to open. */
    macOpenPath: string | null;
    /** True once the update check has run. */
    updateChecked: boolean;
    /** Whether the user pressed a key or a button in the page since the last save dialog. */
    userActedSinceSave: boolean;
}

export interface MainLog {
    info(...parts: unknown[]): void;
    warn(...parts: unknown[]): void;
    error(...parts: unknown[]): void;
}

export const initialMainState = (): MainState => ({
    window: null,
    associationPending: true,
    macOpenPath: null,
    updateChecked: false,
    userActedSinceSave: true,
});
