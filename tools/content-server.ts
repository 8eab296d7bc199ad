import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

/** The path under which the content server publishes the manifest and the data files. */
const CONTENT_PATH = '/zelvora/data/';

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

// The app's requests carry "Cache-Control", which makes browsers ask first (a CORS preflight).
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Cache-Control',
  'Access-Control-Max-Age': '600',
};

export interface RunningContentServer {
  /** "http://127.0.0.1:<port>", the address to give the app as its content host. */
  readonly origin: string;
  /** Where the files are served: the origin followed by "/zelvora/data". */
  readonly dataUrl: string;
  close(): Promise<void>;
}

/**
 * Serves the files of one directory (a published content update) on 127.0.0.1 at "/zelvora/data/<name>".
 * Only plain file names directly inside the directory are served; port 0 picks a free port.
 */
export async function startContentServer(
  directory: string,
  options: { port?: number; log?: (line: string) => void } = {},
): Promise<RunningContentServer> {
  const root = resolve(directory);
  if (!(await stat(root).catch(() => undefined))?.isDirectory())
    throw new Error(`${root} is not a directory`);
  const log = options.log ?? (() => {});
  const server = createServer((request, response) => {
    answer(root, request, response).then(
      () => log(`${request.method} ${request.url} ${response.statusCode}`),
      (error: unknown) => {
        log(`${request.method} ${request.url} failed: ${String(error)}`);
        if (!response.headersSent) response.writeHead(500, CORS_HEADERS);
        response.end();
      },
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    dataUrl: `${origin}${CONTENT_PATH.replace(/\/$/, '')}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

async function answer(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method === 'OPTIONS') {
    const headers: Record<string, string> = { ...CORS_HEADERS };
    if (request.headers['access-control-request-private-network'] === 'true') {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
    response.writeHead(204, headers).end();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { ...CORS_HEADERS, Allow: 'GET, HEAD, OPTIONS' }).end();
    return;
  }
  const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
  const name = path.startsWith(CONTENT_PATH) ? decodeURIComponent(path.slice(CONTENT_PATH.length)) : '';
  const file = SAFE_NAME.test(name) ? join(root, name) : undefined;
  if (file === undefined || !(await isFile(file))) {
    response
      .writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' })
      .end('Not found');
    return;
  }
  const body = await readFile(file);
  response.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': name.endsWith('.json') ? 'application/json; charset=utf-8' : 'application/octet-stream',
    'Content-Length': String(body.byteLength),
    'Cache-Control': 'no-cache',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
