import { SENSOR_DATA_LENGTH, SENSOR_LAYOUT, type RawSensorRecord } from './protocol';

/** The sensor packet's data, read field by field as the layout gives them. */
export function decodeSensorRecord(data: Uint8Array): RawSensorRecord {
    const record = {} as RawSensorRecord;
    let offset = 0;
    for (const entry of SENSOR_LAYOUT) {
        let value = 0;
        for (let i = 0; i < entry.size; i++) value = value * 256 + data[offset + i];
        if (entry.signed && value >= 2 ** (8 * entry.size - 1)) value -= 2 ** (8 * entry.size);
        record[entry.key] = value;
        offset += entry.size;
    }
    return record;
}

/** The inverse, for the board's side: values out of a field's range are cut to its bytes. */
export function encodeSensorRecord(record: RawSensorRecord): number[] {
    const data = new Array<number>(SENSOR_DATA_LENGTH);
    let offset = 0;
    for (const entry of SENSOR_LAYOUT) {
        let value = Math.trunc(record[entry.key]);
        if (value < 0) value += 2 ** (8 * entry.size);
        for (let i = entry.size - 1; i >= 0; i--) {
            data[offset + i] = value & 0xff;
            value = Math.floor(value / 256);
        }
        offset += entry.size;
    }
    return data;
}
