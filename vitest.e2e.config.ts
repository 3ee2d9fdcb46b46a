import { defineConfig } from 'vitest/config';

export default defineConfig({
    test: {
        include: ['e2e/**/*.test.ts'],
        environment: 'node',
        globalSetup: ['e2e/global-setup.ts'],
        testTimeout: 120000,
        hookTimeout: 120000,
        fileParallelism: false,
        // A poll gives up after this long unless it says otherwise: a busy machine can take seconds to get there.
        expect: { poll: { timeout: 15000 } },
    },
});
