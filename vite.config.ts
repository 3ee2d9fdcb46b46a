import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { pageScriptFiles, pageScripts } from './app/www/app/page-scripts-plugin';
import { contentLibrary } from './content/library/library-plugin';
import { blockLocales } from './scripts/block-locale-plugin';
import { mlLibraryScript } from './extensions/ml-library/ml-library-plugin';
import { paintEditorStackPlugin } from './app/www/app/paint-editor-plugin';

const projectRoot = path.dirname(fileURLToPath(import.meta.url));
const pageRoot = path.join(projectRoot, 'app/www/app');
const blocksMediaSource = path.join(projectRoot, 'node_modules/scratch-blocks/media');
const blocksMediaUrl = '/static/blocks-media/';

// The workspace library loads its sprites and sounds at run time from a media folder,
// so that folder is served in development and copied next to the built page.
export function blocksMedia(outDirDefault = path.join(projectRoot, 'dist/www')): Plugin {
    return {
        name: 'blocks-media',
        configureServer(server) {
            server.middlewares.use(blocksMediaUrl, (req, res, next) => {
                const file = path.join(blocksMediaSource, decodeURIComponent((req.url ?? '').split('?')[0]));
                if (!file.startsWith(blocksMediaSource) || !existsSync(file) || !statSync(file).isFile()) {
                    next();
                    return;
                }
                createReadStream(file).pipe(res);
            });
        },
        writeBundle(options) {
            const outDir = options.dir ?? outDirDefault;
            cpSync(blocksMediaSource, path.join(outDir, blocksMediaUrl), { recursive: true });
        },
    };
}

// The package's browser field points at a webpack loader shim; the built bundle is self-contained.
export const scratchBlocksAlias = {
    find: /^scratch-blocks$/,
    replacement: path.join(projectRoot, 'node_modules/scratch-blocks/dist/vertical.js'),
};

export default defineConfig({
    root: pageRoot,
    base: './',
    resolve: {
        alias: [scratchBlocksAlias],
    },
    build: {
        outDir: path.join(projectRoot, 'dist/www'),
        emptyOutDir: true,
        chunkSizeWarningLimit: 20000,
        rollupOptions: {
            // The platform's prebuilt bundles use eval on purpose; the warning says nothing we can act on.
            onwarn(warning, warn) {
                if (warning.code !== 'EVAL') warn(warning);
            },
        },
    },
    plugins: [
        paintEditorStackPlugin(projectRoot),
        react(),
        blocksMedia(),
        blockLocales(),
        pageScripts(pageRoot, pageScriptFiles),
        mlLibraryScript(),
        contentLibrary(),
    ],
    server: { host: '127.0.0.1' },
});
