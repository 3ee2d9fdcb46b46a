/*
 * Serves `dist/www` under the current directory on `PORT`, or 8601 when unset.
 */
import path from 'node:path';
import { startStaticServer } from '../app/main/static-server';

const port = Number(process.env.PORT ?? 8601);
const server = await startStaticServer(path.resolve('dist/www'), port);
console.log(`Editor page served at ${server.url}`);
