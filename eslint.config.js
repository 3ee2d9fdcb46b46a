/*
 * Flat lint configuration: recommended JavaScript and TypeScript rules come first, then React hook
 * checks for TypeScript files and import limits by folder. The limits keep dependencies pointing
 * one way, so lib/ cannot import containers or views, and platform/host cannot import by paths
 * that climb two or more levels.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// lib/ holds page utilities under the editor: they never reach up into its components, and only the store
// wrappers that build the store know the store's modules.
const belowComponents = {
    group: ['**/containers/**', '**/views/**'],
    message: 'lib/ is below the components: move this code beside the component that uses it.',
};
/**
 * These files are exempt from the general lib/ entry and get their own entry with the component
 * ban alone, which leaves imports from state/ open to them.
 */
const storeWrappers = ['lib/app-state-hoc.tsx', 'lib/hash-parser-hoc.tsx'];

/**
 * Order matters: when several entries match a file, a later setting of the same rule replaces the
 * earlier options and does not merge with them. An entry that sets no-restricted-imports must
 * therefore list its full set of patterns, which is why belowComponents appears twice. Prettier
 * stays last so that it can switch off formatting rules from the entries before it.
 */
export default tseslint.config(
    { ignores: ['node_modules/', 'dist/', 'test-artifacts/'] },
    js.configs.recommended,
    ...tseslint.configs.recommended,
    {
        files: ['**/*.{ts,tsx}'],
        plugins: { 'react-hooks': reactHooks },
        languageOptions: { globals: { ...globals.browser, ...globals.node } },
        rules: {
            ...reactHooks.configs.recommended.rules,
            '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
        },
    },
    {
        files: ['lib/**/*.{ts,tsx}'],
        ignores: storeWrappers,
        rules: {
            'no-restricted-imports': [
                'error',
                {
                    patterns: [
                        belowComponents,
                        {
                            group: ['**/state/**'],
                            message: 'In lib/ only the store wrappers import the store: pass the value in instead.',
                        },
                    ],
                },
            ],
        },
    },
    {
        files: storeWrappers,
        rules: {
            'no-restricted-imports': [
                'error',
                {
                    patterns: [belowComponents],
                },
            ],
        },
    },
    {
        // The host stand-in is written against what a desktop host offers; the application adapts to it.
        files: ['platform/host/**/*.ts'],
        rules: {
            'no-restricted-imports': [
                'error',
                {
                    patterns: [
                        {
                            group: ['../../*', '../../**'],
                            message: 'platform/host knows nothing of the application: define the type here instead.',
                        },
                    ],
                },
            ],
        },
    },
    {
        files: ['**/*.{js,mjs}'],
        languageOptions: { globals: { ...globals.node } },
    },
    prettier,
);
