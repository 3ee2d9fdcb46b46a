import type { AppCalibration, CalibrationUpdate, StoredCalibration } from '../desktop-bridge';
import type { SettingsStore } from '../../platform/host/host';

export const locationKey = 'location-calib-data';
export const calibrationKey = 'calib-data';

export const defaultCalibration: AppCalibration = { dc: [100, 100], servo: [0, 0, 0, 0] };

/** The "get_calib" reply: compact JSON of the location, and of the data only when it is kept here. */
export function calibrationReply(settings: SettingsStore): string {
    const location = settings.get<StoredCalibration['location']>(locationKey, 'app');
    const reply: StoredCalibration = { location };
    if (location === 'app') reply.data = settings.get(calibrationKey, defaultCalibration);
    return JSON.stringify(reply);
}

const isNumberList = (value: unknown, length: number): value is number[] =>
    Array.isArray(value) && value.length === length && value.every((item) => Number.isFinite(item));

/** Motor power is a percentage; the page never sends more, and the board must never be told to. */
const isPercentage = (value: number) => value >= 0 && value <= 100;

function isCalibration(value: unknown): value is AppCalibration {
    if (typeof value !== 'object' || value === null) return false;
    const record = value as Record<string, unknown>;
    return isNumberList(record.dc, 2) && record.dc.every(isPercentage) && isNumberList(record.servo, 4);
}

/**
 * Reads a "set_calib" payload from the page. Anything but a known location and a calibration of the
 * right shape is refused as a whole, so a bad field never leaves half of an update stored.
 */
export function parseCalibrationUpdate(payload: unknown): CalibrationUpdate {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
        throw new TypeError('set_calib takes a record of location and data');
    }
    const { location, data } = payload as Record<string, unknown>;
    if (location !== undefined && location !== 'app' && location !== 'project') {
        throw new TypeError('set_calib: location must be "app" or "project"');
    }
    if (data !== undefined && !isCalibration(data)) {
        throw new TypeError('set_calib: data must hold two dc percentages (0 to 100) and four servo offsets');
    }
    const update: CalibrationUpdate = {};
    if (location !== undefined) update.location = location;
    if (data !== undefined) update.data = { dc: [data.dc[0], data.dc[1]], servo: [...data.servo] };
    return update;
}

export function storeCalibration(settings: SettingsStore, update: CalibrationUpdate): void {
    if (update.location !== undefined) settings.set(locationKey, update.location);
    if (update.data !== undefined) settings.set(calibrationKey, update.data);
}
