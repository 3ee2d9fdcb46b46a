import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { blocksMedia, scratchBlocksAlias } from '../../vite.config';

const floorRoot = path.dirname(fileURLToPath(import.meta.url));
export const floorOutDir = path.resolve(floorRoot, '../../dist/bench-floor');

/** The floor page is built like the editor's page, with the same platform packages and block media. */
export default defineConfig({
    root: floorRoot,
    base: './',
    resolve: { alias: [scratchBlocksAlias] },
    build: {
        outDir: floorOutDir,
        emptyOutDir: true,
        chunkSizeWarningLimit: 20000,
        rollupOptions: {
            onwarn(warning, warn) {
                if (warning.code !== 'EVAL') warn(warning);
            },
        },
    },
    plugins: [blocksMedia(floorOutDir)],
});
