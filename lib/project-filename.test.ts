/*
 * Checks both directions between a project title and its file name, including the fallback and the
 * length limit.
 */
import { describe, expect, it } from 'vitest';
import { getProjectTitleFromFilename, projectFilename } from './project-filename';

describe('projectFilename', () => {
    it.each([
        ['robot', 'robot.kvp'],
        ['', 'Kovrano_bit Project.kvp'],
        ['x'.repeat(120), `${'x'.repeat(100)}.kvp`],
    ])('offers %j as %j', (title, expected) => {
        // The cut applies to the title alone, so the longest name is 100 characters plus the
        // extension.
        expect(projectFilename(title)).toBe(expected);
    });
});

describe('getProjectTitleFromFilename', () => {
    it.each([
        [undefined, ''],
        ['', ''],
        ['robot.kvp', 'robot'],
        ['old.sb2', 'old'],
        ['old.sb3', 'old'],
        ['a.b.kvp', 'a.b'],
        ['ROBOT.KVP', ''],
        ['robotkvp', ''],
        ['notes.txt', ''],
        [`${'y'.repeat(150)}.kvp`, 'y'.repeat(100)],
    ])('%j gives the title %j', (fileName, expected) => {
        // The ending is matched case-sensitively, dot included.
        expect(getProjectTitleFromFilename(fileName)).toBe(expected);
    });
});
