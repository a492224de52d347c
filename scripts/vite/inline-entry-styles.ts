import type { IndexHtmlTransformContext } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/**
 * The page with each stylesheet link of the bundle's own CSS replaced by the sheet itself, so that no
 * request holds back the first frame. Links to other sheets stay.
 */
export function inlineEntryStyles(html: string, bundle: OutputBundle, base: string): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const asset = Object.values(bundle).find((output) => output.type === 'asset' && `${base}${output.fileName}` === href);
    if (asset?.type !== 'asset') return link;
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    return `<style>${css.replaceAll('</style', '<\\/style')}</style>`;
  });
}
