/*
 * Tests that the harness page is made from the app's page by changing nothing but its title and
 * entry script.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appShellHarnessHtml } from './app-shell-harness';

describe('appShellHarnessHtml', () => {
  it('keeps the whole app page but its title and entry script', () => {
    // Reads the real page, so an edit there that breaks the replacement fails here.
    const index = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
    const page = appShellHarnessHtml(index);
    expect(page).toContain('<title>App shell harness</title>');
    expect(page).toContain('<script type="module" src="./app-shell.tsx"></script>');
    // Lines are compared by position, so an added or lost line would shift the rest and show up as
    // many differences.
    const differing = page.split('\n').filter((line, index_) => line !== index.split('\n')[index_]);
    expect(differing.map((line) => line.trim())).toEqual(['<title>App shell harness</title>', '<script type="module" src="./app-shell.tsx"></script>']);
  });

  it('refuses a page without the entry script it replaces', () => {
    // The title is present, so the missing entry script alone causes the error.
    expect(() => appShellHarnessHtml('<html><title>x</title><script src="/src/other.tsx"></script></html>')).toThrow(/entry script/);
  });
});
