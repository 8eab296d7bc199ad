import { posix } from 'node:path';

/** One source file, by its path from the project's root (with "/" separators), and its text. */
export interface SourceFile {
  path: string;
  text: string;
}

/** An import that runs against the layers. */
export interface LayerViolation {
  file: string;
  specifier: string;
  reason: string;
}

// The tab screens that the main screen's shell builds; only the shell may reach into them.
const TAB_FEATURES = new Set(['home', 'content', 'hadith-study', 'challenges', 'profile']);
const MAIN_SHELL = 'main';
// Modules that every layer may import, screens included, so they must import nothing themselves.
const LEAF_MODULES = new Set(['src/shared/routes.ts']);

type Layer =
  | { kind: 'platform' | 'shared' | 'core' | 'app' | 'tools' }
  | { kind: 'page'; feature: string }
  | { kind: 'unplaced' }
  | { kind: 'outside' };

/**
 * The layer of a path: `src/app/` and the entry files beside it are the app, at the top; every other
 * source sits in one of the rooms below it, and a file elsewhere under `src/` is unplaced.
 */
function layerOf(path: string): Layer {
  const parts = path.split('/');
  if (parts[0] === 'tools') return { kind: 'tools' };
  if (parts[0] !== 'src') return { kind: 'outside' };
  if (parts.length === 2 || parts[1] === 'app') return { kind: 'app' };
  if (parts[1] === 'platform' || parts[1] === 'shared' || parts[1] === 'core') return { kind: parts[1] };
  if (parts[1] === 'pages' && parts.length > 3) return { kind: 'page', feature: parts[2]! };
  return { kind: 'unplaced' };
}

/** Test code may reach anywhere: the rules hold for what ships and for the tools. */
function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /(^|\/)(test-support|test-fixtures)\//.test(path);
}

const LAYER_BELOW: Record<'platform' | 'shared' | 'core' | 'tools', ReadonlySet<string>> = {
  platform: new Set(['platform']),
  shared: new Set(['shared', 'platform']),
  core: new Set(['core', 'shared', 'platform']),
  tools: new Set(['tools', 'core', 'shared', 'platform']),
};

function whyForbidden(from: Layer, to: Layer): string | undefined {
  if (from.kind === 'unplaced') return 'a source outside the rooms (app, pages, core, shared, platform)';
  if (to.kind === 'outside' || from.kind === 'app' || from.kind === 'outside') return undefined;
  if (from.kind === 'page') {
    if (to.kind === 'app' || to.kind === 'tools') return 'a screen imports the app shell or a tool';
    if (to.kind !== 'page' || to.feature === from.feature) return undefined;
    if (from.feature === MAIN_SHELL && TAB_FEATURES.has(to.feature)) return undefined;
    return `the screens of "${from.feature}" import the internals of "${to.feature}"`;
  }
  const allowed = LAYER_BELOW[from.kind];
  const target = to.kind === 'page' ? 'pages' : to.kind;
  return allowed.has(target) ? undefined : `${from.kind} imports ${target}`;
}

const IMPORT_PATTERN = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bdeclare\s+module\s+)(['"])([^'"]+)\1/g;

/** Every module a source text names: static, side-effect and lazy imports, and module declarations. */
function importSpecifiers(text: string): string[] {
  return [...text.matchAll(IMPORT_PATTERN)].map((match) => match[2]!);
}

/** The relative import specifiers of a source text, static and dynamic. */
export function relativeImports(text: string): string[] {
  return importSpecifiers(text).filter((s) => s.startsWith('.'));
}

/** Every import of the given files that runs the wrong way: app → pages → core → shared → platform, tools → core. */
export function findLayerViolations(files: readonly SourceFile[]): LayerViolation[] {
  const violations: LayerViolation[] = [];
  for (const file of files) {
    if (isTestCode(file.path)) continue;
    if (LEAF_MODULES.has(file.path)) {
      for (const specifier of importSpecifiers(file.text))
        violations.push({ file: file.path, specifier, reason: 'the routes module must import nothing' });
      continue;
    }
    const from = layerOf(file.path);
    for (const specifier of relativeImports(file.text)) {
      const target = posix.normalize(posix.join(posix.dirname(file.path), specifier));
      const reason = whyForbidden(from, layerOf(target));
      if (reason) violations.push({ file: file.path, specifier, reason });
    }
  }
  return violations;
}
