import { fontFileEntries, type FontFaceName, type FontFileEntry } from './font-files';

// Bundled with the app as woff2: no font is fetched from another origin at run time.
const startInterFiles = import.meta.glob<string>('/node_modules/@fontsource/inter/files/inter-*-{500,700}-normal.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The faces the start screen draws (and the no-internet dialog it may open): the page preloads their Latin files. */
export const START_SCREEN_FACES: readonly FontFaceName[] = [
  { family: 'Inter', weight: 500 },
  { family: 'Inter', weight: 700 },
];

/** Every other face of the text styles; they come with the first screen or dialog after the start screen. */
export const SCREEN_FACES: readonly FontFaceName[] = [
  { family: 'Inter', weight: 400 },
  { family: 'Inter', weight: 600 },
  { family: 'Fira Sans', weight: 400 },
  { family: 'Fira Sans', weight: 600 },
];

export const START_SCREEN_FONT_FILES: readonly FontFileEntry[] = fontFileEntries(startInterFiles, 'Inter');

function fontSetOf(doc: Document): FontFaceSet | undefined {
  return typeof FontFace === 'function' && 'fonts' in doc ? doc.fonts : undefined;
}

const registered = new WeakMap<Document, Set<string>>();

/** Declares the files' faces once per document; a browser fetches a file only when text needs it or a load asks for it. */
function registerFontFiles(fonts: FontFaceSet, doc: Document, files: readonly FontFileEntry[]): void {
  const known = registered.get(doc) ?? new Set<string>();
  registered.set(doc, known);
  for (const file of files) {
    if (known.has(file.url)) continue;
    known.add(file.url);
    fonts.add(
      new FontFace(file.family, `url(${file.url}) format('woff2')`, {
        weight: String(file.weight),
        style: 'normal',
        display: 'swap',
        unicodeRange: file.unicodeRange,
      }),
    );
  }
}

const FACE_SAMPLE_SIZE = '16px';

/**
 * Settles once the faces' Latin files are in (or failed: the text then keeps its fallback), so a view
 * handed over afterwards draws its text in its own faces from its first frame.
 */
async function loadFaces(doc: Document, faces: readonly FontFaceName[], files: readonly FontFileEntry[]): Promise<void> {
  const fonts = fontSetOf(doc);
  if (!fonts) return;
  registerFontFiles(fonts, doc, files);
  const family = (face: FontFaceName): string => (face.family === 'Inter' ? 'Inter' : `'${face.family}'`);
  await Promise.all(faces.map((face) => fonts.load(`${face.weight} ${FACE_SAMPLE_SIZE} ${family(face)}`).catch(() => [])));
}

export function loadStartScreenFaces(doc: Document): Promise<void> {
  return loadFaces(doc, START_SCREEN_FACES, START_SCREEN_FONT_FILES);
}

/** The other screens' faces; their files' table comes in its own chunk. A table that cannot be fetched leaves the fallback. */
export async function loadScreenFaces(doc: Document): Promise<void> {
  let files: readonly FontFileEntry[];
  try {
    files = (await import('./screen-font-files')).SCREEN_FONT_FILES;
  } catch {
    return;
  }
  await loadFaces(doc, SCREEN_FACES, files);
}
