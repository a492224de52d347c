import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];
const IMPORT_PATTERN =
  /(?:^|[;\n])\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

const SOURCE_ROOT = resolve(import.meta.dirname, '..', 'src');
const SOURCE_ALIAS = '@/';

export function resolveLocal(fromFile, specifier) {
  let base;
  if (specifier.startsWith(SOURCE_ALIAS)) base = resolve(SOURCE_ROOT, specifier.slice(SOURCE_ALIAS.length));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return undefined;
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) {
    if (existsSync(base + ext)) return base + ext;
  }
  return undefined;
}

/** Value imports of a file (type-only imports are left out: they vanish at build time). */
export function valueImports(file) {
  const text = readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(IMPORT_PATTERN)) {
    const isTypeOnly = Boolean(match[2]);
    const specifier = match[3] ?? match[4];
    if (!specifier || isTypeOnly) continue;
    found.push(specifier);
  }
  return found;
}

const FORBIDDEN_PACKAGES = [/^react(\/|$)/, /^react-dom(\/|$)/, /^leaflet(\/|$)/, /^lottie-web(\/|$)/, /^input-otp(\/|$)/, /^@fontsource\//, /^@testing-library\//];

function forbiddenReason(root, file, specifier) {
  if (FORBIDDEN_PACKAGES.some((pattern) => pattern.test(specifier))) return `the UI package "${specifier}"`;
  if (!file) return undefined;
  const path = relative(root, file).split(sep).join('/');
  if (path.endsWith('.tsx')) return `the component module "${path}"`;
  if (path.startsWith('src/shared/localization/')) return `the text catalogue "${path}"`;
  if (/\.(css|svg|png|json)$/.test(path) && !path.endsWith('.json')) return `the asset "${path}"`;
  return undefined;
}

/** Keeps React, components, the DOM-only packages and the text catalogue out of the background task. */
export const workerModuleGraph = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids UI modules anywhere in the background task module graph' },
    schema: [],
  },
  create(context) {
    return {
      Program(node) {
        const root = context.cwd;
        const entry = context.filename;
        const seen = new Map([[entry, []]]);
        const queue = [entry];
        while (queue.length > 0) {
          const file = queue.shift();
          const chain = seen.get(file);
          for (const specifier of valueImports(file)) {
            const target = resolveLocal(file, specifier);
            const reason = forbiddenReason(root, target, specifier);
            if (reason) {
              const via = [...chain, relative(root, file)].join(' -> ');
              context.report({ node, message: `The background task must not import ${reason} (via ${via}).` });
              continue;
            }
            if (target && !seen.has(target)) {
              seen.set(target, [...chain, relative(root, file)]);
              queue.push(target);
            }
          }
        }
      },
    };
  },
};

function layerOf(path) {
  const feature = /^src\/features\/([^/]+)\/(data|domain|presentation)\//.exec(path);
  if (feature) return { area: 'feature', feature: feature[1], layer: feature[2] };
  if (path.startsWith('src/features/')) return { area: 'feature' };
  if (path === 'src/main.tsx') return { area: 'main' };
  for (const area of ['app', 'background', 'core', 'shared', 'map', 'platform']) {
    if (path.startsWith(`src/${area}/`)) return { area };
  }
  return { area: 'other' };
}

const LAYER_RANK = { data: 0, domain: 1, presentation: 2 };

/** What the background task may take from the composition root: its own scope and the platform handles. */
const BACKGROUND_COMPOSITION = new Set(['src/app/composition/background-scope.ts', 'src/app/composition/platform-handles.ts']);

/** What one feature may use of another: its domain, its wire contracts and its REST client interfaces. */
function isFeatureSurface(path, layer) {
  if (layer === 'domain') return !/-impl\.tsx?$/.test(path) || path.includes('/domain/entities/') || path.includes('/domain/mapper/');
  if (layer !== 'data') return false;
  return /\/data\/contracts\//.test(path) || (/\/data\/api\//.test(path) && !/-impl\.tsx?$/.test(path));
}

/** Areas each area must not import: dependencies point from the composition root down to the platform. */
const FORBIDDEN_AREAS = {
  platform: ['main', 'app', 'background', 'feature', 'core', 'shared', 'map', 'other'],
  core: ['main', 'app', 'background', 'feature'],
  shared: ['main', 'app', 'background', 'feature'],
  map: ['main', 'app', 'background', 'feature'],
  feature: ['main', 'app', 'background'],
  background: ['main'],
  app: ['main'],
};

function problemOf(source, to, dest) {
  if (FORBIDDEN_AREAS[source.area]?.includes(dest.area)) {
    if (source.area === 'platform') return 'platform code imports nothing of the app';
    return `${source.area} code must not depend on ${dest.area === 'feature' ? 'features' : `src/${dest.area === 'main' ? 'main.tsx' : dest.area}`}`;
  }
  if (source.area === 'background' && dest.area === 'app' && !BACKGROUND_COMPOSITION.has(to)) {
    return 'the background task takes only its own composition from src/app';
  }
  if (source.area === 'feature' && dest.area === 'feature' && source.layer && dest.layer) {
    if (source.feature !== dest.feature && !isFeatureSurface(to, dest.layer)) {
      return `feature "${source.feature}" may use only the domain, contracts and client interfaces of feature "${dest.feature}"`;
    }
    if (source.feature === dest.feature && LAYER_RANK[dest.layer] > LAYER_RANK[source.layer]) {
      return `${source.layer} must not depend on ${dest.layer}`;
    }
  }
  return undefined;
}

/** Dependencies point one way: main, app, features, then core, shared and map, then platform. */
export const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Enforces the folder layering of the app' },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const from = relative(root, context.filename).split(sep).join('/');
    const source = layerOf(from);
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = resolveLocal(context.filename, specifier);
      if (!target) return;
      const to = relative(root, target).split(sep).join('/');
      const problem = problemOf(source, to, layerOf(to));
      if (problem) context.report({ node, message: `Import of "${specifier}": ${problem}.` });
    }
    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
    };
  },
};

export default {
  rules: { 'worker-module-graph': workerModuleGraph, 'import-direction': importDirection },
};
