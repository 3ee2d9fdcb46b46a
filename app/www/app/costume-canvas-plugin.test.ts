/*
 * Runs the text replacement on the installed renderer bundle, so a renderer update that changes
 * the expected line fails here, and on small made-up inputs that must be refused.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readCostumeCanvasOften } from './costume-canvas-plugin';

const skinLine = "_this._context = _this._canvas.getContext('2d');";

describe('costume canvas of the renderer', () => {
    it('asks for a canvas made for reading in the installed renderer bundle', () => {
        const bundle = readFileSync('node_modules/scratch-render/dist/web/scratch-render.js', 'utf8');
        const changed = readCostumeCanvasOften(bundle);
        expect(changed).toContain("_this._canvas.getContext('2d', { willReadFrequently: true });");
        // The length grows by exactly the inserted option, which rules out a second replacement or
        // lost text.
        expect(changed.length - bundle.length).toBe(', { willReadFrequently: true }'.length);
    });

    it.each([
        ['is missing', 'var a = 1;'],
        ['appears twice', `${skinLine}\n${skinLine}`],
    ])('stops the build when the skin line %s', (_, code) => {
        expect(() => readCostumeCanvasOften(code)).toThrow(/costume canvas/);
    });
});
