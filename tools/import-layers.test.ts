/*
 * Checks the import rules on made-up sources held in memory, so the paths named here need not
 * exist on disk. One table lists imports that must be refused with an exact reason, the other
 * imports that must pass. The last two tests cover how specifiers are found in a text, including
 * module declarations.
 */
import { describe, expect, it } from 'vitest';
import { findLayerViolations, relativeImports } from './import-layers';

/**
 * An empty result means the import is allowed. The specifier is resolved against the directory of
 * `path`, so the number of `../` steps decides which layer is reached.
 */
const reasonsFor = (path: string, specifier: string) =>
  findLayerViolations([{ path, text: `import { x } from '${specifier}';\n` }]).map((v) => v.reason);

describe('import layers', () => {
  // Layers follow from the resolved path: `../../../zelvora-app` from `src/pages/home/views/`
  // becomes `src/zelvora-app`, directly under `src/`, and so counts as the app. The exception for
  // tab screens runs one way, from `main` to them, which is why `splash` may not reach into
  // `main`. A file in `src/infrastructure/` is refused whatever relative import it holds, and
  // `mobx` is refused only because the routes module may not import packages either.
  it.each([
    {
      path: 'src/core/content/share.ts',
      specifier: '../../pages/home/home-controller',
      reason: 'core imports pages',
    },
    {
      path: 'src/shared/painters/ring.tsx',
      specifier: '../../core/theme/app-theme-colors',
      reason: 'shared imports core',
    },
    {
      path: 'src/platform/store/store.ts',
      specifier: '../../shared/date-keys',
      reason: 'platform imports shared',
    },
    {
      path: 'tools/bench.ts',
      specifier: '../src/pages/content-list/content-list-controller',
      reason: 'tools imports pages',
    },
    {
      path: 'src/pages/stories/views/stories-page.tsx',
      specifier: '../../hadith-study/utils/study-colors',
      reason: 'the screens of "stories" import the internals of "hadith-study"',
    },
    {
      path: 'src/pages/splash/views/splash-page.tsx',
      specifier: '../../main/views/main-page-lazy',
      reason: 'the screens of "splash" import the internals of "main"',
    },
    {
      path: 'src/pages/home/home-controller.ts',
      specifier: '../../app/route-table',
      reason: 'a screen imports the app shell or a tool',
    },
    {
      path: 'src/pages/home/views/home-page.tsx',
      specifier: '../../../zelvora-app',
      reason: 'a screen imports the app shell or a tool',
    },
    {
      path: 'src/core/app-services.ts',
      specifier: '../app/app-root',
      reason: 'core imports app',
    },
    {
      path: 'src/infrastructure/routes/route-pages.tsx',
      specifier: '../../pages/backup/backup-controller',
      reason: 'a source outside the rooms (app, pages, core, shared, platform)',
    },
    {
      path: 'src/shared/routes.ts',
      specifier: './date-keys',
      reason: 'the routes module must import nothing',
    },
    {
      path: 'src/shared/routes.ts',
      specifier: 'mobx',
      reason: 'the routes module must import nothing',
    },
  ])('refuses $path → $specifier', ({ path, specifier, reason }) => {
    expect(reasonsFor(path, specifier)).toEqual([reason]);
  });

  // The `main` row passes because `profile` is one of the tab screens its shell builds. The last
  // row has the same import as the first refused one; only the `.test.ts` ending, which exempts a
  // file from the rules, makes the difference.
  it.each([
    { path: 'src/pages/home/home-controller.ts', specifier: '../../core/progress/today-controller' },
    { path: 'src/pages/home/views/home-page.tsx', specifier: '../home-controller' },
    { path: 'src/pages/main/views/tab-screens.tsx', specifier: '../../profile/views/profile-page' },
    { path: 'src/core/progress/progress-store.ts', specifier: '../../shared/id-lists' },
    { path: 'src/shared/ui/search-box.tsx', specifier: '../../platform/log' },
    { path: 'tools/content-check-rules.ts', specifier: '../src/core/content/content-item-model' },
    { path: 'src/app/route-table.tsx', specifier: '../pages/backup/backup-controller' },
    { path: 'src/main.tsx', specifier: './app/app-start' },
    { path: 'src/pages/home/home-controller.ts', specifier: '../../core/app-services' },
    { path: 'src/core/content/share.test.ts', specifier: '../../pages/home/home-controller' },
  ])('allows $path → $specifier', ({ path, specifier }) => {
    expect(reasonsFor(path, specifier)).toEqual([]);
  });

  it('reads static, side-effect and lazy imports, and leaves packages alone', () => {
    // Each line exercises another form the pattern must catch, and the result keeps the order of
    // the text. `mobx-react-lite` is matched too, but dropped because it doesn't start with a dot.
    const text = [
      "import type { A } from './a';",
      "import './b.css';",
      "export { C } from '../c';",
      "const D = lazy(() => import('../../d'));",
      "import { observer } from 'mobx-react-lite';",
    ].join('\n');
    expect(relativeImports(text)).toEqual(['./a', './b.css', '../c', '../../d']);
  });

  it('refuses a module declaration in the routes module, which would tie it to the navigator', () => {
    // By the layer rules alone, `shared` may reach `platform`, so this refusal comes from the
    // stricter rule for the routes module. It works because the import pattern also matches
    // `declare module` followed by a quoted name.
    const text = "declare module '../platform/navigation/navigator' {\n  interface RouteParamList {}\n}\n";
    expect(findLayerViolations([{ path: 'src/shared/routes.ts', text }])).toEqual([
      {
        file: 'src/shared/routes.ts',
        specifier: '../platform/navigation/navigator',
        reason: 'the routes module must import nothing',
      },
    ]);
  });
});
