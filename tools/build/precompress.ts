import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text a host sends compressed; images and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|css|json|svg|webmanifest|txt)$/;

/**
 * Writes a `.br` and a `.gz` copy beside every text file of the build (after the service worker is
 * generated), so a static host can send them as they are, without compressing on each request.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  const files = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => {
        for (const file of files(outDir)) {
          if (!COMPRESSIBLE.test(file)) continue;
          const body = readFileSync(file);
          const brotli = brotliCompressSync(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          });
          if (brotli.length < body.length) writeFileSync(`${file}.br`, brotli);
          const gzip = gzipSync(body, { level: 9 });
          if (gzip.length < body.length) writeFileSync(`${file}.gz`, gzip);
        }
      },
    },
  };
}
