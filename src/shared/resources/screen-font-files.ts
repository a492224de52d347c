import { fontFileEntries, type FontFileEntry } from './font-files';

// The faces of every screen after the start screen; this table comes with the first of them.
const interFiles = import.meta.glob<string>('/node_modules/@fontsource/inter/files/inter-*-{400,600}-normal.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
});
const firaSansFiles = import.meta.glob<string>('/node_modules/@fontsource/fira-sans/files/fira-sans-*-{400,600}-normal.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
});

export const SCREEN_FONT_FILES: readonly FontFileEntry[] = [...fontFileEntries(interFiles, 'Inter'), ...fontFileEntries(firaSansFiles, 'Fira Sans')];
