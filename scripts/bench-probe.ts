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
    const record = (entries: PerformanceEntryList) => {
        for (const entry of entries) taskEnds.push(entry.startTime + entry.duration);
    };
    const observers: PerformanceObserver[] = [];
    // Long tasks cover script; long animation frames add the style, layout and paint that follow it.
    for (const type of ['longtask', 'long-animation-frame']) {
        if (!PerformanceObserver.supportedEntryTypes.includes(type)) continue;
        const observer = new PerformanceObserver((list) => record(list.getEntries()));
        observer.observe({ type, buffered: true });
        observers.push(observer);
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
                    for (const observer of observers) record(observer.takeRecords());
                    const lastEnd = lastEndAfter(from);
                    if (performance.now() - lastEnd >= quietMs) resolve(lastEnd - from);
                    else setTimeout(check, 50);
                };
                // The entry of a task is made when it ends, and that of a frame after its painting: the task that
                // asks (a load that began at `from`, say) may still be running. The first look waits for both,
                // or a task longer than `quietMs` would count as quiet time and the answer be 0.
                requestAnimationFrame(() => setTimeout(check));
            }),
    };
    Object.assign(window, { benchProbe: probe });
}
