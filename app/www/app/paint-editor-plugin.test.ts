/*
 * Checks the two pure functions behind the paint editor's import redirection with tables of cases.
 * The first table gives an import specifier and the file that contains it, and expects either an
 * alias or null. The second checks how a file path is reduced to the package name on which that
 * decision rests. No bundler runs, and the paths are plain strings that need not exist on disk.
 */
import { describe, expect, it } from 'vitest';
import { packageOfFile, paintEditorImport } from './paint-editor-plugin';

/**
 * Only the node_modules segment matters here, because the package name is read from what follows
 * the last one.
 */
const modules = '/work/app/node_modules';

describe('paint editor stack resolution', () => {
    it.each([
        ['the paint bundle takes React 16', 'react', `${modules}/scratch-paint/dist/scratch-paint.js`, 'react16'],
        [
            'React DOM 16 takes the React beside it',
            'react',
            `${modules}/react-dom16/cjs/react-dom.production.min.js`,
            'react16',
        ],
        [
            'a subpath keeps its path',
            'react-dom/server',
            `${modules}/react-popover/build/index.js`,
            'react-dom16/server',
        ],
        ['react-redux 5 takes redux 3', 'redux', `${modules}/react-redux5/lib/index.js`, 'redux3'],
        [
            'the paint bundle takes react-intl 2',
            'react-intl',
            `${modules}/scratch-paint/dist/scratch-paint.js`,
            'react-intl2',
        ],
        [
            'the paint bundle takes react-responsive 5',
            'react-responsive',
            `${modules}/scratch-paint/dist/scratch-paint.js`,
            'react-responsive5',
        ],
        ['our own code keeps React 18', 'react', '/work/app/containers/costume-tab.tsx', null],
        ['a package outside the stack keeps React 18', 'react', `${modules}/react-modal/lib/index.js`, null],
        [
            'a package nested in the stack is not part of it',
            'react',
            `${modules}/react-dom16/node_modules/scheduler/index.js`,
            null,
        ],
        [
            'other imports of the stack are left alone',
            'prop-types',
            `${modules}/scratch-paint/dist/scratch-paint.js`,
            null,
        ],
        ['an entry without an importer is left alone', 'react', undefined, null],
    ])('%s', (_case, source, importer, expected) => {
        // Null leaves the specifier as it stands. Only the part before the first slash is swapped,
        // so react-dom/server becomes react-dom16/server.
        expect(paintEditorImport(source, importer)).toBe(expected);
    });

    it.each([
        ['C:\\work\\node_modules\\react16\\index.js', 'react16'],
        [`${modules}/@scratch/paper/dist/paper-full.js`, '@scratch/paper'],
        ['/work/app/views/gui.tsx', null],
    ])('%s belongs to %s', (file, name) => {
        // Both kinds of slash split a path, and a scoped name takes two segments.
        expect(packageOfFile(file)).toBe(name);
    });
});
