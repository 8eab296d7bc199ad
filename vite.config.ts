import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The splash screen is styled inline in index.html, so the app's stylesheet need not hold back the
 * first paint: it loads alongside the scripts instead of blocking rendering.
 */
function stylesheetAfterFirstPaint(): Plugin {
  return {
    name: 'stylesheet-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          `<link rel="stylesheet" crossorigin href="$1" media="print" onload="this.media='all'"><noscript><link rel="stylesheet" href="$1"></noscript>`,
        ),
    },
  };
}

/**
 * The app's code is started by a small boot script after the splash's first paint; the browser fetches
 * that code (and its stylesheet) while it parses the page, instead of only when the boot script asks,
 * and the home tab's data file beside it. They are fetched at low priority: the splash is painted first.
 */
function fetchAppCodeEarly(): Plugin {
  let base = '/';
  return {
    name: 'fetch-app-code-early',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const chunk = Object.values(context.bundle ?? {}).find(
          (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith('/src/main.tsx'),
        );
        if (chunk?.type !== 'chunk') return html;
        const links = [
          `<link rel="modulepreload" fetchpriority="low" crossorigin href="${base}${chunk.fileName}">`,
          ...[...(chunk.viteMetadata?.importedCss ?? [])].map(
            (css) => `<link rel="preload" as="style" fetchpriority="low" crossorigin href="${base}${css}">`,
          ),
          `<link rel="preload" as="fetch" fetchpriority="low" crossorigin href="${base}assets/data/contents.json">`,
        ];
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

/** Text a host sends compressed; images and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|css|json|svg|webmanifest|txt)$/;

/**
 * Writes a `.br` and a `.gz` copy beside every text file of the build (after the service worker is
 * generated), so a static host can send them as they are, without compressing on each request.
 */
function precompress(): Plugin {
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

export default defineConfig({
  plugins: [
    react(),
    stylesheetAfterFirstPaint(),
    fetchAppCodeEarly(),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app (src/platform/offline-worker.ts) once its first screen is shown and idle.
      injectRegister: false,
      includeAssets: ['icons/*.svg', 'icons/*.png'],
      manifest: {
        name: 'Zelvora — سنت روزانه',
        short_name: 'Zelvora',
        description: 'هر روز یک سنت کوچک را زنده کن',
        lang: 'fa',
        dir: 'rtl',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F8F5EC',
        theme_color: '#1F7A5A',
        categories: ['education', 'lifestyle'],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The app shell, the fonts and the five data files, so everything works offline from the first visit.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    precompress(),
  ],
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
