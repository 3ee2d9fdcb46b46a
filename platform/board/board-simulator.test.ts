/*
 * Checks how the simulated board leaves an unfinished upload: by abort bytes, by an idle gap, or
 * by receiving the rest of the script. Each test starts from the same half-sent upload and then
 * sends bytes that could be taken either as script or as commands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
    DEVICE_CODES,
    FUNCTION_CODES,
    REPLY_FUNCTIONS,
    UPLOAD_ABORT,
    UPLOAD_STATUS,
    buildUploadHeader,
    calcSum,
} from '../../board/protocol';
import { BoardSimulator } from './board-simulator';

const ledOn = (cell: number) => {
    const body = [DEVICE_CODES.LEDMATRIX, FUNCTION_CODES.LEDMATRIX.ON, 4, cell, 9, 9, 9];
    // The checksum covers the whole body and goes last, making a frame of 8 bytes.
    return Uint8Array.from([...body, calcSum(body)]);
};

/** A board that has taken the header of a 1000-byte script for slot 3 and 768 of its bytes. */
function boardInUpload(idleMs: number) {
    const board = new BoardSimulator({ sensorIntervalMs: 0, uploadIdleDiscardMs: idleMs });
    const acks: number[][] = [];
    board.onOutput = (bytes) => {
        if (bytes[1] === REPLY_FUNCTIONS.UPLOAD_ACK) acks.push([bytes[3], bytes[4]]);
    };
    // After the 768 bytes below, 232 of the announced 1000 are still due.
    board.receive(Uint8Array.from(buildUploadHeader(1000, 3)));
    board.receive(new TextEncoder().encode('x'.repeat(768)));
    return { board, acks };
}

describe('board simulator: an unfinished upload', () => {
    afterEach(() => void vi.useRealTimers());

    it('is discarded on the abort bytes, which the board acknowledges as aborted', () => {
        const { board, acks } = boardInUpload(60000);
        board.receive(Uint8Array.from(UPLOAD_ABORT));
        board.receive(ledOn(7));
        // The acknowledgement pairs a status with the slot number.
        expect(acks.at(-1)).toEqual([UPLOAD_STATUS.ABORTED, 3]);
        expect(board.state.slots[3].script).toBeNull();
        expect(board.state.leds[7]).toEqual([9, 9, 9]);
    });

    it('is discarded after an idle gap, so the commands that follow stay commands', () => {
        vi.useFakeTimers({ toFake: ['performance'] });
        const { board } = boardInUpload(20);
        // One millisecond beyond the idle limit of 20.
        vi.advanceTimersByTime(21);
        // 40 frames of 8 bytes are 320 bytes, more than the 232 still due, so an upload left open
        // would have swallowed commands and completed its script.
        for (let i = 0; i < 40; i++) board.receive(ledOn(i % 25));
        expect(board.state.slots[3].script).toBeNull();
        expect(board.discardedUploads).toBe(1);
        expect(board.received).toHaveLength(40);
    });

    it('without a gap still takes the rest as script, as the board must', () => {
        const { board } = boardInUpload(60000);
        board.receive(new TextEncoder().encode('y'.repeat(232)));
        // 768 + 232 completes the script exactly.
        expect(board.state.slots[3].script?.length).toBe(1000);
    });
});
