import type { Calibration, StoreLocation } from './board-types';

/** Where a link keeps the application-wide calibration between sessions. */
export interface CalibrationStore {
    load(): Promise<Calibration | null>;
    save(calibration: Calibration): Promise<void>;
}

export function memoryCalibrationStore(): CalibrationStore {
    let kept: Calibration | null = null;
    return {
        load: async () => (kept ? structuredClone(kept) : null),
        save: async (calibration) => {
            kept = structuredClone(calibration);
        },
    };
}

/** The host's calibration keeping, as the desktop bridge offers it: the location, and the values when "app". */
export interface HostCalibration {
    getCalib(): Promise<{ location: StoreLocation; data?: { dc: number[]; servo: number[] } }>;
    setCalib(update: { location?: StoreLocation; data?: { dc: number[]; servo: number[] } }): Promise<void>;
}

export function hostCalibrationStore(host: HostCalibration): CalibrationStore {
    return {
        async load() {
            const stored = await host.getCalib();
            if (stored.location !== 'app') return { servo: [0, 0, 0, 0], dc: [100, 100], storeLocation: 'project' };
            // "app" without values means nothing was kept yet: the project's calibration stays.
            if (!stored.data) return null;
            // Passed on as stored: the board target checks every value of a loaded record (types and ranges).
            return { servo: stored.data.servo, dc: stored.data.dc, storeLocation: 'app' };
        },
        async save(calibration) {
            const location = calibration.storeLocation ?? 'project';
            await host.setCalib(
                location === 'app'
                    ? { location, data: { servo: [...calibration.servo], dc: [...calibration.dc] } }
                    : { location },
            );
        },
    };
}
