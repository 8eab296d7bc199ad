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

/**
 * What the first screen runs besides the boot script: the app's entry (with the web versions of the
 * device plugins that start-up calls), the main screen and its tabs' controllers.
 */
const APP_ENTRY = '/src/main.tsx';
const FIRST_SCREEN_MODULES = [
  APP_ENTRY,
  '/src/pages/main/views/main-page.tsx',
  '/src/pages/main/tab-controllers.ts',
];
/** The data files home's first view reads besides the library (its story card waits for that view). */
const FIRST_SCREEN_DATA = ['categories.json'];
/** The UI font's file, which the stylesheet would only name once it has loaded. */
const FIRST_SCREEN_FONT = 'assets/vazirmatn-ui-';

/**
 * The app's code is started by a small boot script after the splash's first paint, and each step of
 * start-up asks for the next piece (the store's plugin, the main screen, the tabs' controllers, home's
 * data). Left so, a slow connection fetches them one round trip after another. The page names them all
 * instead, so the browser fetches them side by side while the splash shows, at low priority: the splash
 * is painted first.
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
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const item of Object.values(context.bundle ?? {}))
          if (item.type === 'chunk') chunks.set(item.fileName, item);
        const seen = new Set<string>();
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const pending = [...chunks.values()]
          .filter((chunk) =>
            chunk.moduleIds.some((id) => FIRST_SCREEN_MODULES.some((end) => id.endsWith(end))),
          )
          .map((chunk) => chunk.fileName);
        for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
          const chunk = chunks.get(name);
          if (!chunk || seen.has(name)) continue;
          seen.add(name);
          // The boot script is the page's own script.
          if (!chunk.isEntry) scripts.add(name);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          pending.push(...chunk.imports);
        }
        const font = Object.values(context.bundle ?? {}).find(
          (item) => item.type === 'asset' && item.fileName.includes(FIRST_SCREEN_FONT),
        );
        const link = (rel: string, as: string, href: string, priority: 'high' | 'low') =>
          `<link rel="${rel}"${as ? ` as="${as}"` : ''} fetchpriority="${priority}" crossorigin href="${base}${href}">`;
        // What home cannot be drawn without goes first; the small pieces after it.
        const entry = [...scripts].find((name) =>
          chunks.get(name)?.moduleIds.some((id) => id.endsWith(APP_ENTRY)),
        );
        const rest = [...scripts].filter((name) => name !== entry);
        const links = [
          ...(entry ? [link('modulepreload', '', entry, 'high')] : []),
          link('preload', 'fetch', 'assets/data/contents.json', 'high'),
          ...(font ? [link('preload', 'font', font.fileName, 'high')] : []),
          ...[...styles].map((name) => link('preload', 'style', name, 'low')),
          ...rest.map((name) => link('modulepreload', '', name, 'low')),
          ...FIRST_SCREEN_DATA.map((name) => link('preload', 'fetch', `assets/data/${name}`, 'low')),
        ];
        // The page's own preload of the entry is replaced by these.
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

/** Modules the app's entry loads at start through dynamic imports: the plugins' web versions. */
const ENTRY_DYNAMIC_MODULES = [
  '/@capacitor/preferences/dist/esm/web.js',
  '/@capacitor/app/dist/esm/web.js',
  '/@capacitor/filesystem/dist/esm/web.js',
];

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
      for (const from of ['pages/main/views/main-page.tsx', 'pages/main/tab-controllers.ts'])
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
