import path from 'node:path';
import { build } from 'vite';

/** A test module bundled as one script for a page, which the page then runs through eval. */
export async function bundleForPage(entry: string): Promise<string> {
    const output = await build({
        configFile: false,
        logLevel: 'silent',
        build: {
            write: false,
            minify: false,
            lib: { entry: path.resolve(entry), formats: ['iife'], name: 'pageBundle' },
        },
    });
    const result = Array.isArray(output) ? output[0] : output;
    if (!('output' in result)) throw new Error('vite gave no bundle');
    return result.output[0].type === 'chunk' ? result.output[0].code : '';
}
