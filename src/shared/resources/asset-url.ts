/** The address the page loads an asset from: assets are served from the site root. */
export function assetUrl(path: string): string {
  return `/${path}`;
}
