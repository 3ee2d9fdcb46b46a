/*
 * Guards the naming scheme of the error table, so that a renamed, misplaced or forgotten message
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { boardErrorMessages } from './board-error-messages';

describe('boardErrorMessages', () => {
    it('names every title and hint after its code, the hints numbered from 01', () => {
        for (const [code, { title, details }] of Object.entries(boardErrorMessages)) {
            expect(title.id).toBe(`gui.kovbit.message.error.${code}`);
            // The zero is a fixed character, so the scheme holds up to nine hints; a tenth would
            // be expected as "010".
            (details ?? []).forEach((detail, index) => expect(detail.id).toBe(`${title.id}0${index + 1}`));
        }
        expect(Object.keys(boardErrorMessages)).toHaveLength(10);
        expect(boardErrorMessages.deviceReset.details).toBeUndefined();
        expect(boardErrorMessages.canNotStart.details?.map((detail) => detail.defaultMessage?.toString()[0])).toEqual([
            '1',
            '2',
            '3',
        ]);
    });
});
