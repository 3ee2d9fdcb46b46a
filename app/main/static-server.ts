import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const contentTypes: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
    '.webp': 'image/webp',
    '.gif': 'image/gif',
    '.jpg': 'image/jpeg',
    '.wav': 'audio/wav',
    '.mp3': 'audio/mpeg',
    '.ogg': 'audio/ogg',
    '.cur': 'image/x-icon',
    '.wasm': 'application/wasm',
    '.zip': 'application/zip',
};

/**
 * The page may load scripts and styles from its own origin only. It connects to any web address, since the
 * web-request blocks fetch whatever address a project names and the classifiers read a model store elsewhere.
 * The block platform's bundles evaluate code
 * ('unsafe-eval'), the workspace and the components set inline styles, and the renderer and the asset
 * storage work with data: and blob: URLs of their own making (images, sounds, the fetch worker).
 */
export const appContentSecurityPolicy = [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' data: blob: http: https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
].join('; ');

export interface StaticServer {
    url: string;
    close(): Promise<void>;
}

/** Resolves a request path inside the root folder, or answers null when it would leave it. */
export function resolveInside(root: string, requestPath: string): string | null {
    let decoded: string;
    try {
        decoded = decodeURIComponent(requestPath.split('?')[0].split('#')[0]);
    } catch {
        return null;
    }
    if (decoded.includes('\0')) return null;
    const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    const relative = path.relative(root, file);
    return relative.startsWith('..') || path.isAbsolute(relative) ? null : file;
}

/**
 * Serves the built page on the loopback interface. The page needs an HTTP origin:
 * file:// pages cannot start workers or fetch their own assets.
 */
export async function startStaticServer(
    root: string,
    port = 0,
    contentSecurityPolicy = appContentSecurityPolicy,
): Promise<StaticServer> {
    const absoluteRoot = path.resolve(root);
    const server: Server = createServer(async (req, res) => {
        let file = resolveInside(absoluteRoot, req.url ?? '/');
        if (file === null) {
            res.writeHead(403).end();
            return;
        }
        try {
            let info = await stat(file);
            if (info.isDirectory()) {
                file = path.join(file, 'index.html');
                info = await stat(file);
            }
            res.writeHead(200, {
                'Content-Type': contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
                'Content-Length': info.size,
                'Content-Security-Policy': contentSecurityPolicy,
                'X-Content-Type-Options': 'nosniff',
            });
            createReadStream(file).pipe(res);
        } catch {
            res.writeHead(404).end();
        }
    });
    await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', resolve);
    });
    const address = server.address() as AddressInfo;
    return {
        url: `http://127.0.0.1:${address.port}/`,
        close: () => new Promise((resolve) => server.close(() => resolve())),
    };
}
