import { defineConfig } from 'vitest/config';
import { blockLocales } from './scripts/block-locale-plugin';

export default defineConfig({
    plugins: [blockLocales()],
    test: {
        include: [
            '{app,board,python,state,containers,views,lib,content,extensions,platform,scripts}/**/*.test.{ts,tsx}',
        ],
        environment: 'node',
        testTimeout: 20000,
    },
});
