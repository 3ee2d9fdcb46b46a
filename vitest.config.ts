import { defineConfig } from 'vitest/config';

export default defineConfig({
    test: {
        include: [
            '{app,board,python,state,containers,views,lib,content,extensions,platform,scripts}/**/*.test.{ts,tsx}',
        ],
        environment: 'node',
        testTimeout: 20000,
    },
});
