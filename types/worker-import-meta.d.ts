/**
 * Types `import.meta` with those settings, the build-mode flags and `url`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv & { readonly DEV: boolean; readonly PROD: boolean; readonly MODE: string };
  readonly url: string;
}
