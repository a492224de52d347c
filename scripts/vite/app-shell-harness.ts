import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ENTRY_SCRIPT = '<script type="module" src="/src/main.tsx"></script>';
const TITLE = /<title>[^<]*<\/title>/;

/** The app's page with the test entry in place of the app's: the same first frame, styles and root. */
export function appShellHarnessHtml(indexHtml: string): string {
  if (!indexHtml.includes(ENTRY_SCRIPT) || !TITLE.test(indexHtml)) {
    throw new Error('index.html no longer has the title and entry script the app-shell test page replaces');
  }
  return indexHtml.replace(TITLE, '<title>App shell harness</title>').replace(ENTRY_SCRIPT, '<script type="module" src="./app-shell.tsx"></script>');
}

/** Serves e2e/harness/app-shell.html, made from index.html when the build reads it. */
export function appShellHarnessPage(root: string): { readonly path: string; readonly plugin: Plugin } {
  const path = resolve(root, 'e2e/harness/app-shell.html');
  return {
    path,
    plugin: {
      name: 'app-shell-harness-page',
      resolveId: (id) => (resolve(root, id.replace(/^\//, '')) === path || id === path ? path : undefined),
      load: (id) => (id === path ? appShellHarnessHtml(readFileSync(resolve(root, 'index.html'), 'utf8')) : undefined),
    },
  };
}
