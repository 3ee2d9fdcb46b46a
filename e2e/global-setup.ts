/*
 * Serves the built page from `dist/www` during the test run, gives the tests its address as
 * `pageUrl`, and returns the closing step.
 */
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../app/main/static-server';

declare module 'vitest' {
    export interface ProvidedContext {
        pageUrl: string;
    }
}

export default async function setup(project: TestProject) {
    const server = await startStaticServer(path.resolve('dist/www'));
    project.provide('pageUrl', server.url);
    return () => server.close();
}
