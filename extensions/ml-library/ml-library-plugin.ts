import { createHash } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { builtMlLibraryPath } from './ml-library-types';

const entry = path.join(path.dirname(fileURLToPath(import.meta.url)), 'ml-library-script.ts');

/** Builds the library as one classic script, apart from the page's bundle, which only loads it when needed. */
async function buildLibraryScript(): Promise<string> {
    const result = await build({
        configFile: false,
        logLevel: 'warn',
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
            write: false,
            minify: true,
            lib: { entry, formats: ['iife'], name: 'kovranoMlLibraryScript', fileName: () => 'ml-library.js' },
            chunkSizeWarningLimit: 20000,
        },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('The machine-learning library build gave no script');
    return chunk.code;
}

/**
 * Serves and emits the machine-learning library script, and gives the page its integrity digest, so the page
 * runs only the script it was built with.
 */
export function mlLibraryScript(): Plugin {
    let code = '';
    return {
        name: 'ml-library-script',
        async config() {
            code = await buildLibraryScript();
            const integrity = `sha384-${createHash('sha384').update(code).digest('base64')}`;
            return { define: { 'import.meta.env.ML_LIBRARY_INTEGRITY': JSON.stringify(integrity) } };
        },
        configureServer(server) {
            server.middlewares.use(`/${builtMlLibraryPath}`, (_req, res) => {
                res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
                res.end(code);
            });
        },
        generateBundle() {
            this.emitFile({ type: 'asset', fileName: builtMlLibraryPath, source: code });
        },
    };
}
