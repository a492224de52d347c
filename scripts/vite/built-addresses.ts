import type { IndexHtmlTransformContext } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The built addresses (under `base`) of the bundle's assets whose source file is one of `fileNames`, in
 * the order of `fileNames`.
 */
export function builtAssetUrls(bundle: OutputBundle, fileNames: readonly string[], base: string): string[] {
  const assets = Object.values(bundle).filter((output) => output.type === 'asset');
  return fileNames.flatMap((name) => {
    const asset = assets.find((candidate) => candidate.originalFileNames.some((original) => original.endsWith(`/${name}`)));
    return asset ? [`${base}${asset.fileName}`] : [];
  });
}

/** The built address (under `base`) of the chunk made for the module whose path ends with `modulePath`. */
export function builtChunkUrl(bundle: OutputBundle, modulePath: string, base: string): string | undefined {
  const chunk = Object.values(bundle).find((output) => output.type === 'chunk' && (output.facadeModuleId ?? '').endsWith(modulePath));
  return chunk === undefined ? undefined : `${base}${chunk.fileName}`;
}
