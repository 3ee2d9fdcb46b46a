/** What the open-speed bench reads in a page: when the page became ready, and when its main thread is free again. */
export interface BenchProbe {
    /** Page time at which the body got its ready mark, or null before. */
    readyAt(): number | null;
    /**
     * Waits until no long task has run for `quietMs`, then answers how long after `from` the last long task ended
     * (0 when none ran): the time the page stayed busy.
     */
    settled(from: number, quietMs: number): Promise<number>;
}

/** Runs in the page before its own scripts; it is passed as source, so it refers to nothing outside itself. */
export function installProbe(): void {
    const taskEnds: number[] = [];
    // Long tasks cover script; long animation frames add the style, layout and paint that follow it.
    for (const type of ['longtask', 'long-animation-frame']) {
        if (!PerformanceObserver.supportedEntryTypes.includes(type)) continue;
        new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) taskEnds.push(entry.startTime + entry.duration);
        }).observe({ type, buffered: true });
    }
    let readyAt: number | null = null;
    new MutationObserver(() => {
        if (readyAt === null && document.body?.dataset.ready === 'true') readyAt = performance.now();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-ready'] });
    const lastEndAfter = (from: number) =>
        taskEnds.reduce((last, end) => (end > from && end > last ? end : last), from);
    const probe: BenchProbe = {
        readyAt: () => readyAt,
        settled: (from, quietMs) =>
            new Promise((resolve) => {
                const check = () => {
                    const lastEnd = lastEndAfter(from);
                    if (performance.now() - lastEnd >= quietMs) resolve(lastEnd - from);
                    else setTimeout(check, 50);
                };
                check();
            }),
    };
    Object.assign(window, { benchProbe: probe });
}
