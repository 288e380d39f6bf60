import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import type { LabService, LabSettings } from './lab_service';

export const WEB_APP_SERVICE_NAME = 'web app';
const DEFAULT_PORT = 8080;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.riv': 'application/octet-stream',
};

// The packed environment file: dist/assets/<where it was packed>/app.<hash>.env.
const PACKED_ENVIRONMENT = /^\/assets\/.*\.env$/;

/** The environment file text for `values`; quoted where the reader would trim or unquote. */
export function environmentFileText(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([key, value]) => {
      if (/[\r\n]/.test(value)) throw new Error(`${key} cannot hold a line break`);
      const quoted = value !== value.trim() || /^["']/.test(value);
      return `${key}=${quoted ? `"${value}"` : value}`;
    })
    .join('\n')
    .concat('\n');
}

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  response.end(body);
}

async function fileIn(root: string, urlPath: string): Promise<string | null> {
  const path = resolve(join(root, urlPath));
  if (path !== root && !path.startsWith(root + sep)) return null;
  const info = await stat(path).catch(() => null);
  return info?.isFile() ? path : null;
}

async function serveFile(response: ServerResponse, path: string): Promise<void> {
  const type = CONTENT_TYPES[extname(path)] ?? 'application/octet-stream';
  const caching = path.endsWith('.html') ? 'no-store' : 'public, max-age=3600';
  response.writeHead(200, { 'Content-Type': type, 'Cache-Control': caching });
  createReadStream(path)
    .on('error', () => response.destroy())
    .pipe(response);
}

function handler(root: string, settings: LabSettings) {
  return async (request: IncomingMessage, response: ServerResponse) => {
    // The browser keeps the app's database in its private file system; these
    // headers keep the synchronous database path open.
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return send(response, 405, 'text/plain', 'Method not allowed');
    }
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://lab').pathname);
    } catch {
      return send(response, 400, 'text/plain', 'Bad address');
    }
    if (PACKED_ENVIRONMENT.test(urlPath)) {
      // The lab's environment replaces the packed one, so the app reaches the lab.
      return send(response, 200, 'text/plain', environmentFileText(settings.appEnvironment));
    }
    const file = await fileIn(root, urlPath);
    if (file) return serveFile(response, file);
    // A route such as /chats is the single-page app's own: serve its page.
    if (extname(urlPath) === '') {
      const index = await fileIn(root, '/index.html');
      if (index) return serveFile(response, index);
    }
    send(response, 404, 'text/plain', 'Not found');
  };
}

/** Serves the exported web app (dist/) with the lab's environment file. */
export function webAppService(distDir = 'dist'): LabService {
  return {
    name: WEB_APP_SERVICE_NAME,
    async start(settings) {
      const root = resolve(distDir);
      const server = createServer((request, response) => {
        handler(root, settings)(request, response).catch(() => {
          if (!response.headersSent) send(response, 500, 'text/plain', 'Server error');
          else response.destroy();
        });
      });
      await new Promise<void>((done, fail) => {
        server.once('error', fail);
        server.listen(settings.ports.web ?? DEFAULT_PORT, settings.host, () => done());
      });
      const { port } = server.address() as AddressInfo;
      settings.ports.web = port;
      return {
        describe: () => `http://${settings.host}:${port}/`,
        stop: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      };
    },
  };
}
