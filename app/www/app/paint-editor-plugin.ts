import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * The paint editor package is built for React 16, react-intl 2, react-redux 5 and redux 3, while the editor runs
 * React 18 and newer releases of the others. The old releases are installed under alias names; this resolver
 * hands them to the paint package and to the packages of its stack alone, so the two React copies never meet.
 */
export const paintEditorPeers: Readonly<Record<string, string>> = {
    react: 'react16',
    'react-dom': 'react-dom16',
    'react-intl': 'react-intl2',
    'react-redux': 'react-redux5',
    redux: 'redux3',
    'react-responsive': 'react-responsive5',
};

/** The packages whose imports of the peers above get the old releases. */
export const paintEditorStack: ReadonlySet<string> = new Set([
    'scratch-paint',
    'react-popover',
    'react-style-proptype',
    ...Object.values(paintEditorPeers),
]);

/** The package a file belongs to: the name after its last node_modules folder, or null for our own sources. */
export function packageOfFile(file: string): string | null {
    const parts = file.split(/[\\/]/);
    const last = parts.lastIndexOf('node_modules');
    if (last < 0 || last + 1 >= parts.length) return null;
    const name = parts[last + 1];
    return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
}

/** The alias an import of the paint stack should take instead, or null to resolve it as it stands. */
export function paintEditorImport(source: string, importer: string | undefined): string | null {
    if (!importer || !paintEditorStack.has(packageOfFile(importer) ?? '')) return null;
    const [name, ...subpath] = source.split('/');
    const alias = paintEditorPeers[name];
    return alias ? [alias, ...subpath].join('/') : null;
}

/** The resolver hook, shared by the build and by the development server's dependency pre-bundling. */
const resolvePaintEditorImport = {
    name: 'paint-editor-stack',
    resolveId(this: Rollup.PluginContext, source: string, importer: string | undefined) {
        const alias = paintEditorImport(source, importer);
        return alias ? this.resolve(alias, importer, { skipSelf: true }) : null;
    },
} satisfies Plugin;

export function paintEditorStackPlugin(projectRoot: string): Plugin {
    return {
        ...resolvePaintEditorImport,
        enforce: 'pre',
        config: () => ({
            resolve: {
                alias: [
                    // The package's browser and module fields point at JSX sources with CSS modules; its built
                    // bundle is plain CommonJS that injects its own styles.
                    {
                        find: /^scratch-paint$/,
                        replacement: path.join(projectRoot, 'node_modules/scratch-paint/dist/scratch-paint.js'),
                    },
                ],
            },
            optimizeDeps: { rolldownOptions: { plugins: [resolvePaintEditorImport] } },
        }),
    };
}
