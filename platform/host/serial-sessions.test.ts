/*
 * Checks grants, option validation and error paths of SerialSessions without serial hardware, then
 * the size limit on bytes from the page. The session cases share one instance and one token, whose
 * device path is expected not to exist on the test machine.
 */
import { describe, expect, it } from 'vitest';
import { SerialSessions } from './serial-sessions';
import { decodePageBytes } from './wire';

describe('serial sessions', () => {
    const sessions = new SerialSessions(
        () => {},
        () => ['/tmp/virtual'],
    );
    const { token } = sessions.grant({ portId: '/dev/ttyUSB9', portName: '/dev/ttyUSB9', vendorId: '0d28' });

    it('names a granted port by a token, the same one for a second grant', () => {
        expect(token).toMatch(/^[0-9a-f-]{36}$/);
        expect(sessions.grant({ portId: '/dev/ttyUSB9', portName: '/dev/ttyUSB9' }).token).toBe(token);
        // The second grant carried no vendor id, yet the first record is the one kept, so '0d28'
        // is still reported as 0x0d28.
        expect(sessions.granted()).toEqual([{ token, info: { usbVendorId: 0x0d28 } }]);
    });

    it.each([
        [{ baudRate: 0 }, /baudRate/],
        [{ baudRate: 9600.5 }, /baudRate/],
        [{ baudRate: '9600' }, /baudRate/],
        [{ baudRate: 9600, dataBits: 6 }, /dataBits/],
        [{ baudRate: 9600, stopBits: 3 }, /stopBits/],
        [{ baudRate: 9600, parity: 'mark' }, /parity/],
        [{ baudRate: 9600, flowControl: 'xon' }, /flowControl/],
    ])('refuses to open with %j', async (options, message) => {
        await expect(sessions.open(token, options)).rejects.toThrow(message);
    });

    it('refuses unknown tokens and ports that are not open', async () => {
        await expect(sessions.open('/dev/ttyUSB9', { baudRate: 9600 })).rejects.toThrow(/NotFoundError/);
        await expect(sessions.write(token, { $bytes: 'AA==' })).rejects.toThrow(/InvalidStateError/);
        // Valid options pass the checks and reach the device, so the missing path surfaces as a
        // NetworkError.
        await expect(sessions.open(token, { baudRate: 9600 })).rejects.toThrow(/NetworkError/);
    });

    // Four base64 characters hold three bytes: 8 give 6 and just fit, 12 give 9 and are refused.
    it.each([
        [{ $bytes: 'AAEC' }, 3],
        [{ $bytes: '' }, 0],
        [{ $bytes: 'A'.repeat(8) }, 6],
        [{ $bytes: 'A'.repeat(12) }, null],
        [{ $bytes: 'AA==;' }, null],
        ['AAEC', null],
        [{ bytes: 'AAEC' }, null],
    ])('reads page bytes %j (at most 6)', (value, length) => {
        // Refused input shows as null, while an empty but valid payload keeps its length of 0.
        expect(decodePageBytes(value, 6)?.length ?? null).toBe(length);
    });
});
