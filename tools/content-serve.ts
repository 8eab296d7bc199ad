/*
 * Runs a local content server from the command line: the arguments are checked before anything
 * starts, and the process then serves until an interrupt or terminate signal closes the server.
 */
import { parseArgs } from 'node:util';
import { startContentServer } from './content-server';

// Usage: tsx tools/content-serve.ts DIR [--port P]; serves DIR at http://127.0.0.1:P/zelvora/data/.
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { port: { type: 'string', default: '8787' } },
});
const directory = positionals[0];
const port = Number(values.port);
// Port 0 passes and means a free port, so the lines printed below take the address from the
// running server.
if (directory === undefined || !Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error('usage: npm run content:serve -- DIR [--port P]');
  process.exit(2);
}

const server = await startContentServer(directory, { port, log: (line) => console.log(line) });
console.log(`content server: ${server.dataUrl}/ serves ${directory}`);
console.log(`build the app against it with VITE_CONTENT_HOST=${server.origin}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
