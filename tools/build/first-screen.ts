import { join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/**
 * The splash screen is styled inline in index.html, so the app's stylesheet need not hold back the
 * first paint: it loads alongside the scripts instead of blocking rendering.
 */
export function stylesheetAfterFirstPaint(): Plugin {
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

const APP_ENTRY = '/src/main.tsx';
/**
 * The data files home's first view reads: the library's plan index (the whole library waits until that
 * view is drawn, with its story card) and the categories.
 */
const HOME_DATA = ['plan_index.json', 'categories.json'];

/**
 * The web fonts home's first view draws with: the basmala's and the salawat sign of the plan's texts.
 * Found by the page only once home is laid out, they would come one round trip after everything else.
 */
const HOME_FONTS = ['styles/fonts/basmala-700.woff2', 'styles/fonts/salawat-500.woff2'];

/**
 * The app's code is started by a small boot script after the splash's first paint, and the entry asks
 * for home's data files only once it runs. Left so, a slow connection fetches them one round trip after
 * another. The page names them instead, so the browser fetches them side by side with the entry while
 * the splash shows: the entry and the plan index first, the small pieces and home's fonts after. (The UI
 * font is not among them: it loads once home is drawn, which a metric-matched local fallback draws until
 * then.)
 * The main screen's own file is not among them: it is asked for once the splash is interactive, so the
 * splash does not wait behind it.
 */
export function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const files = Object.values(context.bundle ?? {});
        const entry = files.find(
          (item): item is Rolldown.OutputChunk =>
            item.type === 'chunk' && item.moduleIds.some((id) => id.endsWith(APP_ENTRY)),
        );
        if (!entry) throw new Error('preload-first-screen: the app entry is missing');
        // Low priority throughout: nothing here may hold back the splash's first paint.
        const link = (rel: string, as: string, href: string, type = '') =>
          `<link rel="${rel}"${as ? ` as="${as}"` : ''}${type ? ` type="${type}"` : ''} fetchpriority="low" crossorigin href="${base}${href}">`;
        // The boot script is the page's own script.
        const imports = entry.imports.filter(
          (name) => !files.some((item) => item.fileName === name && item.type === 'chunk' && item.isEntry),
        );
        const fonts = HOME_FONTS.map((name) => {
          const font = files.find(
            (item) =>
              item.type === 'asset' && item.originalFileNames.some((original) => original.endsWith(name)),
          );
          if (!font) throw new Error(`preload-first-screen: the font ${name} is missing`);
          return font.fileName;
        });
        const [planIndex, ...homeData] = HOME_DATA;
        const links = [
          link('modulepreload', '', entry.fileName),
          link('preload', 'fetch', `assets/data/${planIndex}`),
          ...[...(entry.viteMetadata?.importedCss ?? [])].map((name) => link('preload', 'style', name)),
          ...imports.map((name) => link('modulepreload', '', name)),
          ...homeData.map((name) => link('preload', 'fetch', `assets/data/${name}`)),
          ...fonts.map((name) => link('preload', 'font', name, 'font/woff2')),
        ];
        // These replace the page's own preload of the entry.
        const page = html.replace(/\s*<link rel="modulepreload" crossorigin href="[^"]+">/g, '');
        return page.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** Every module `from` imports statically, directly or through others, `from` included. */
function staticImportsOf(from: string, graph: ModuleGraph): Set<string> {
  const found = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/**
 * Modules the app's entry loads through dynamic imports before its splash is drawn: the web versions of
 * the store's and the app-state plugins.
 */
const ENTRY_DYNAMIC_MODULES = ['/@capacitor/preferences/dist/esm/web.js', '/@capacitor/app/dist/esm/web.js'];

/**
 * The app's entry and its main screen in one file each. Left to itself the bundler splits off each piece
 * they share with a later screen (a store, an icon, a list style) into a file of its own: some forty
 * small files that a slow connection fetches a few at a time before home can be drawn. The entry and
 * the main screen are always loaded before any other screen, so those screens take the shared pieces
 * from their files.
 */
export function entryAndMainScreenChunks(
  sourceRoot: string,
): (id: string, graph: ModuleGraph) => string | undefined {
  let chunkOf: Map<string, string> | undefined;
  return (id, graph) => {
    if (!chunkOf) {
      chunkOf = new Map();
      for (const from of [
        'pages/main/views/main-page.tsx',
        // The reminders ask for it a moment after start: it comes with the main screen, not on its own.
        'platform/notifications/capacitor-notifier.ts',
      ])
        for (const module of staticImportsOf(join(sourceRoot, from), graph))
          chunkOf.set(module, 'main-screen');
      for (const module of staticImportsOf(join(sourceRoot, 'main.tsx'), graph)) chunkOf.set(module, 'main');
    }
    // The preload helper stays with the boot script, which must not wait for the app's code to run it.
    if (id.includes('vite/preload-helper')) return undefined;
    if (id.includes('rolldown/runtime') || ENTRY_DYNAMIC_MODULES.some((end) => id.endsWith(end)))
      return 'main';
    return chunkOf.get(id);
  };
}
