import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { isSecretKey } from '../../src/domain/entities/provisioning';
import { labHosts } from './lab_origins';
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

// Text and fonts shrink to about a quarter; pictures and wasm are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.riv']);
const gzipped = new Map<string, { modified: number; body: Promise<Buffer> }>();

/** The file gzipped, worked out once for each version of it. */
async function gzippedFile(path: string): Promise<Buffer> {
  const modified = (await stat(path)).mtimeMs;
  let entry = gzipped.get(path);
  if (!entry || entry.modified !== modified) {
    entry = { modified, body: readFile(path).then((bytes) => promisify(gzip)(bytes)) };
    gzipped.set(path, entry);
  }
  return entry.body;
}

async function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): Promise<void> {
  const type = CONTENT_TYPES[extname(path)] ?? 'application/octet-stream';
  const caching = path.endsWith('.html') ? 'no-store' : 'public, max-age=3600';
  const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  if (accepts && COMPRESSIBLE.has(extname(path))) {
    const body = await gzippedFile(path);
    response.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': caching,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { 'Content-Type': type, 'Cache-Control': caching });
  createReadStream(path)
    .on('error', () => response.destroy())
    .pipe(response);
}

/** The environment file a web app is served: every key, or none of the secrets. */
function servedEnvironment(settings: LabSettings, withoutSecrets: boolean): Record<string, string> {
  const values = Object.entries(settings.appEnvironment);
  return Object.fromEntries(withoutSecrets ? values.filter(([key]) => !isSecretKey(key)) : values);
}

/** The origin of one of the lab's addresses that the app opens, if it is set and readable. */
function originOf(url: string | undefined): string[] {
  if (!url) return [];
  try {
    const { protocol, host } = new URL(url);
    return [`${protocol}//${host}`];
  } catch {
    return [];
  }
}

/**
 * The policy sources of a page's inline scripts, by their hashes: the exported page carries one,
 * which tells the app to take over the markup drawn at export rather than draw it anew.
 */
export function inlineScriptSources(html: string): string[] {
  const inline = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;
  return [...html.matchAll(inline)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body!).digest('base64')}'`,
  );
}

/**
 * What the app needs and no more: its own scripts and wasm (compiled, never eval'd text) and
 * the page's own inline scripts named by their hashes (`inlineScripts`),
 * workers from blobs (MQTT.js's timers, the database), inline styles (react-native-web's), and
 * connections to itself and to the broker, probe and bridge addresses it is served.
 */
export function contentSecurityPolicy(
  environment: Record<string, string>,
  inlineScripts: readonly string[] = [],
): string {
  const services = ['MQTT_URL', 'REACHABILITY_URL', 'DEVICE_BRIDGE_URL'].flatMap((key) =>
    originOf(environment[key]),
  );
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...new Set(inlineScripts)].join(' '),
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob: data:",
    `connect-src ${["'self'", ...new Set(services)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function handler(root: string, settings: LabSettings, withoutSecrets: boolean) {
  return async (request: IncomingMessage, response: ServerResponse) => {
    // The browser keeps the app's database in its private file system; these
    // headers keep the synchronous database path open.
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    response.setHeader('Content-Security-Policy', contentSecurityPolicy(settings.appEnvironment));
    response.setHeader('X-Content-Type-Options', 'nosniff');
    // A page of another name that resolves to this machine (DNS rebinding) must not read the
    // lab's environment file, which holds the demo hash and the access point's passphrase.
    const port = settings.ports.web;
    if (!port || !labHosts(settings.host, port).includes(request.headers.host ?? '')) {
      return send(response, 421, 'text/plain', 'Not a host of this lab');
    }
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
      const environment = servedEnvironment(settings, withoutSecrets);
      return send(response, 200, 'text/plain', environmentFileText(environment));
    }
    // A route such as /chats is the app's own: its page is the home's, which leads there.
    const file =
      (await fileIn(root, urlPath)) ??
      (extname(urlPath) === '' ? await fileIn(root, '/index.html') : null);
    if (!file) return send(response, 404, 'text/plain', 'Not found');
    if (extname(file) === '.html') {
      const inlineScripts = inlineScriptSources(await readFile(file, 'utf8'));
      const policy = contentSecurityPolicy(settings.appEnvironment, inlineScripts);
      response.setHeader('Content-Security-Policy', policy);
    }
    return serveFile(request, response, file);
  };
}

/**
 * Serves the exported web app (dist/) with the lab's environment file; `withoutSecrets`, as a
 * release phone has it, so that the app asks for its provisioning code.
 */
export function webAppService(distDir = 'dist', withoutSecrets = false): LabService {
  return {
    name: WEB_APP_SERVICE_NAME,
    async start(settings) {
      const root = resolve(distDir);
      const server = createServer((request, response) => {
        handler(
          root,
          settings,
          withoutSecrets,
        )(request, response).catch(() => {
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
