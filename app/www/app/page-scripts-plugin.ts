import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

/**
 * The configuration and the web loader must run as plain scripts, one after the other and before
 * the editor's module code, so they are compiled on their own rather than bundled.
 * Each entry maps the served file (relative to the page) to its TypeScript source.
 */
export function pageScripts(pageRoot: string, scripts: Record<string, string>): Plugin {
    const compile = async (servedName: string) => {
        const source = path.join(pageRoot, scripts[servedName]);
        const { code } = await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' });
        return code;
    };
    return {
        name: 'page-scripts',
        configureServer(server) {
            server.middlewares.use(async (req, res, next) => {
                const servedName = (req.url ?? '').split('?')[0].replace(/^\//, '');
                if (!(servedName in scripts)) {
                    next();
                    return;
                }
                res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
                res.end(await compile(servedName));
            });
        },
        async generateBundle() {
            for (const fileName of Object.keys(scripts)) {
                this.emitFile({ type: 'asset', fileName, source: await compile(fileName) });
            }
        },
    };
}

/** The plain scripts of the page, as the page file names them. */
export const pageScriptFiles = { 'config.js': 'config.ts', 'static/load-bundle.js': 'static/load-bundle.ts' };
