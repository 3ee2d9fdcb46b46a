import type { UpdateChecker, UpdateInfo } from './host';

/** Compares dotted version numbers part by part; missing parts count as 0, non-numbers as 0. */
export function compareVersions(a: string, b: string): number {
    const parts = (version: string) => version.replace(/^v/, '').split(/[.+-]/).slice(0, 3).map(Number);
    const [left, right] = [parts(a), parts(b)];
    for (let index = 0; index < 3; index += 1) {
        const difference = (left[index] || 0) - (right[index] || 0);
        if (difference !== 0) return Math.sign(difference);
    }
    return 0;
}

const isUpdateInfo = (value: unknown): value is UpdateInfo =>
    typeof value === 'object' && value !== null && typeof (value as UpdateInfo).version === 'string';

/**
 * Reads a JSON feed ({"version": ...}) and reports a newer version than the running one. It only
 * reports: nothing is ever downloaded. Without a feed address, offline or on a bad feed it finds nothing.
 */
export class FeedUpdateChecker implements UpdateChecker {
    autoDownload = false;
    private listeners: ((info: UpdateInfo) => void)[] = [];

    constructor(
        private readonly currentVersion: string,
        private readonly feedUrl: () => string | undefined,
        private readonly timeoutMs = 10000,
    ) {}

    onUpdateAvailable(listener: (info: UpdateInfo) => void): void {
        this.listeners.push(listener);
    }

    async checkForUpdates(): Promise<void> {
        const address = this.feedUrl();
        if (!address || !/^https?:\/\//.test(address)) return;
        let feed: unknown;
        try {
            const response = await fetch(address, { signal: AbortSignal.timeout(this.timeoutMs) });
            if (!response.ok) return;
            feed = await response.json();
        } catch {
            return;
        }
        if (!isUpdateInfo(feed) || compareVersions(feed.version, this.currentVersion) <= 0) return;
        const info: UpdateInfo = { version: feed.version };
        if (typeof feed.releaseDate === 'string') info.releaseDate = feed.releaseDate;
        if (typeof feed.releaseNotes === 'string') info.releaseNotes = feed.releaseNotes;
        this.listeners.forEach((listener) => listener(info));
    }
}
