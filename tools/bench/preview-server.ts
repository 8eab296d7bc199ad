/*
 * Starts Vite's preview server as a child process and returns once it answers a request. A free
 * port is found first, then passed to the child, whose output is kept for error messages. On
 * success the caller owns the process and must kill it; when the time limit passes, it is killed
 * here.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** A running `vite preview` of a build folder. */
export interface PreviewServer {
  origin: string;
  process: ChildProcess;
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only after closing, so that the port is released before Vite binds it;
      // `--strictPort` makes Vite exit if it has been taken since, instead of moving to a port
      // `origin` does not name.
      server.close(() => done(port));
    });
  });
}

/** Serves `dist` with `vite preview` on a free loopback port and waits until it answers. */
export async function startPreview(dist: string): Promise<PreviewServer> {
  const port = await freePort();
  // Resolved from the working directory, so the tool has to be started in the project root.
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js');
  const child = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dist,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += String(chunk);
  });
  child.stderr?.on('data', (chunk) => {
    output += String(chunk);
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Ends the wait early when the child has exited, with its output as the explanation.
    if (child.exitCode !== null) throw new Error(`vite preview stopped:\n${output}`);
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return { origin, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  child.kill();
  throw new Error(`vite preview did not answer on ${origin}:\n${output}`);
}
