import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server received. */
export interface ReceivedRequest {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
}

export type Handler = (response: ServerResponse, request: ReceivedRequest) => void;

/** A real HTTP server on 127.0.0.1 for tests: a handler per path, 404 elsewhere, every request recorded. */
export class LocalHttpServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly server = createServer((incoming, response) => {
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const request = { path: url.pathname, query: url.searchParams, headers: incoming.headers };
    this.requests.push(request);
    const handler = this.handlers.get(url.pathname);
    if (handler) handler(response, request);
    else response.writeHead(404).end('not found');
  });

  static async start(): Promise<LocalHttpServer> {
    const server = new LocalHttpServer();
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  /** "http://127.0.0.1:<port>". */
  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  on(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  }

  /** Answers the path with the status and the body. */
  text(path: string, body: string, status = 200): void {
    this.on(path, (response) => response.writeHead(status, { 'Content-Type': 'application/json' }).end(body));
  }

  json(path: string, value: unknown): void {
    this.text(path, JSON.stringify(value));
  }

  /** The paths requested so far, in order. */
  get paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
