import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server received. */
export interface ReceivedRequest {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
}

export type Handler = (response: ServerResponse, request: ReceivedRequest) => void;

/**
 * A real HTTP server for tests, on 127.0.0.1 (or another loopback address such as 127.0.0.2, which the
 * app does not count as this device): a handler per path, 404 elsewhere, every request recorded.
 */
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

  private constructor(private readonly host: string) {}

  static async start(host = '127.0.0.1'): Promise<LocalHttpServer> {
    const server = new LocalHttpServer(host);
    await new Promise<void>((resolve) => server.server.listen(0, host, resolve));
    return server;
  }

  /** "http://<host>:<port>". */
  get origin(): string {
    return `http://${this.host}:${(this.server.address() as AddressInfo).port}`;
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

  /** Answers the path with a redirect to the address. */
  redirect(path: string, location: string, status = 301): void {
    this.on(path, (response) => response.writeHead(status, { Location: location }).end());
  }

  /** Sends the body one character at a time, `intervalMs` apart, so that no single wait is long. */
  drip(path: string, body: string, intervalMs: number): void {
    this.on(path, (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      let sent = 0;
      const timer = setInterval(() => {
        if (response.destroyed || sent >= body.length) {
          clearInterval(timer);
          response.end();
          return;
        }
        response.write(body[sent]);
        sent += 1;
      }, intervalMs);
      response.on('close', () => clearInterval(timer));
    });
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
