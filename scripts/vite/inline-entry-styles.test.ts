/*
 * Pins how `inlineEntryStyles` rewrites a page: links to the bundle's own CSS turn into style
 * elements, and other markup comes back unchanged. The cases pass hand-made bundles and compare
 * the whole returned string, so a stray space or a lost attribute fails them too.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { inlineEntryStyles } from './inline-entry-styles';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The lookup goes through the bundle's values and reads `type`, `fileName` and `source`, never the
 * keys. The entries carry little more than that, hence the cast through `unknown`.
 */
const bundle = {
  '_app/main-1.css': { type: 'asset', fileName: '_app/main-1.css', source: 'body{margin:0}' },
  '_app/main-1.js': { type: 'chunk', fileName: '_app/main-1.js', code: '' },
} as unknown as OutputBundle;

describe('inlineEntryStyles', () => {
  // With base `/`, the asset's address is `/` + `_app/main-1.css`, which equals the first link's
  // `href`, so the sheet's text replaces the whole tag. `/vendor.css` equals no asset's address,
  // so the callback returns the link it was given. A script tag never matches the link pattern.
  it.each([
    ['a link to the bundle sheet becomes the sheet', '<link rel="stylesheet" crossorigin href="/_app/main-1.css">', '<style>body{margin:0}</style>'],
    ['a link to another sheet stays', '<link rel="stylesheet" href="/vendor.css">', '<link rel="stylesheet" href="/vendor.css">'],
    ['a script is left alone', '<script type="module" src="/_app/main-1.js"></script>', '<script type="module" src="/_app/main-1.js"></script>'],
  ])('%s', (_case, html, expected) => {
    expect(inlineEntryStyles(html, bundle, '/')).toBe(expected);
  });

  it('cannot end the style element early', () => {
    const withCloser = { 'a.css': { type: 'asset', fileName: 'a.css', source: 'a::after{content:"</style>"}' } } as unknown as OutputBundle;
    // An HTML parser ends a style element at the first `</style`, even inside a CSS string. The
    // doubled backslash in this literal is one backslash in the output, and CSS reads an escaped
    // slash as a plain slash, so the sheet still shows the same text.
    expect(inlineEntryStyles('<link rel="stylesheet" href="/a.css">', withCloser, '/')).toBe('<style>a::after{content:"<\\/style>"}</style>');
  });
});
