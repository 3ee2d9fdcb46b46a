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
        // A poll gives up after this long unless it says otherwise: a busy machine can take seconds to get there.
        expect: { poll: { timeout: 15000 } },
    },
});
