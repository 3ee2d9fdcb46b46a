import type { Plugin } from 'vite';
import { LIBRARY_FOLDER } from '../catalogue-storage';
import { buildLibrary, libraryFiles } from './build-library';

const contentTypes: Record<string, string> = {
    json: 'application/json',
    svg: 'image/svg+xml',
    png: 'image/png',
    wav: 'audio/wav',
};

/**
 * Draws and synthesises the library when the page is built and puts its files into the library folder beside the
 * page; the development server answers them from memory.
 */
export function contentLibrary(): Plugin {
    let built: ReadonlyMap<string, Uint8Array> | undefined;
    const files = () => (built ??= libraryFiles(buildLibrary()));
    return {
        name: 'content-library',
        configureServer(server) {
            server.middlewares.use(`/${LIBRARY_FOLDER}/`, (req, res, next) => {
                const name = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
                const data = files().get(name);
                if (!data) {
                    next();
                    return;
                }
                res.setHeader('Content-Type', contentTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream');
                res.end(data);
            });
        },
        generateBundle() {
            for (const [name, data] of files()) {
                this.emitFile({ type: 'asset', fileName: `${LIBRARY_FOLDER}/${name}`, source: data });
            }
        },
    };
}
