import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  entryAndMainScreenChunks,
  preloadFirstScreen,
  stylesheetAfterFirstPaint,
} from './tools/build/first-screen.ts';
import { precompress } from './tools/build/precompress.ts';

export default defineConfig({
  plugins: [
    react(),
    stylesheetAfterFirstPaint(),
    preloadFirstScreen(),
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
      // The worker's own source (src/platform/sw.ts): the precache, and a tapped reminder's screen.
      strategies: 'injectManifest',
      srcDir: 'src/platform',
      filename: 'sw.ts',
      injectManifest: {
        // The app shell, the fonts, the five data files and the plan index, so everything works offline
        // from the first visit.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        // A file is precached without a revision only where its name carries its content hash: every
        // build file under assets/, but not the data files and the plan index beside them, which keep their
        // names from one build to the next and so are precached with a revision of their content.
        dontCacheBustURLsMatching: /^assets\/(?!data\/)/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    precompress(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    emptyOutDir: true,
    // A font inlined into the stylesheet would load with every start; as a file it loads where it is drawn.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: entryAndMainScreenChunks(resolve(import.meta.dirname, 'src')),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
