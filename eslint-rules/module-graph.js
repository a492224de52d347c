import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];
const IMPORT_PATTERN =
  /(?:^|[;\n])\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

export function resolveLocal(fromFile, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), specifier);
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
  if (path.startsWith('src/platform/')) return { area: 'platform' };
  if (path.startsWith('src/core/dependency-injection/')) return { area: 'wiring' };
  if (/^src\/core\/(data|infrastructure)\//.test(path)) return { area: 'core-base' };
  return { area: 'other' };
}

const LAYER_RANK = { data: 0, domain: 1, presentation: 2 };

/** What one feature may use of another: its domain, its wire contracts and its REST client interfaces. */
function isFeatureSurface(path, layer) {
  if (layer === 'domain') return !/-impl\.tsx?$/.test(path) || path.includes('/domain/entities/') || path.includes('/domain/mapper/');
  if (layer !== 'data') return false;
  return /\/data\/contracts\//.test(path) || (/\/data\/api\//.test(path) && !/-impl\.tsx?$/.test(path));
}

/** Dependencies point inward; platform stands alone; features meet only through their domain. */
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
      const target = resolveLocal(context.filename, specifier);
      if (!target) return;
      const to = relative(root, target).split(sep).join('/');
      const dest = layerOf(to);
      let problem;
      if (source.area === 'platform' && !to.startsWith('src/platform/')) {
        problem = 'platform code imports nothing of the app';
      } else if (source.area === 'core-base' && to.startsWith('src/features/')) {
        problem = 'core data and infrastructure must not depend on features';
      } else if (source.area === 'feature' && dest.area === 'feature') {
        if (source.feature !== dest.feature && !isFeatureSurface(to, dest.layer)) {
          problem = `feature "${source.feature}" may use only the domain, contracts and client interfaces of feature "${dest.feature}"`;
        } else if (source.feature === dest.feature && LAYER_RANK[dest.layer] > LAYER_RANK[source.layer]) {
          problem = `${source.layer} must not depend on ${dest.layer}`;
        }
      }
      if (problem) context.report({ node, message: `Import of "${specifier}": ${problem}.` });
    }
    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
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
