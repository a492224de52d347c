import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { preconnectOrigins } from './scripts/vite/preconnect-origins.ts';
import { builtAssetUrls, builtChunkUrl } from './scripts/vite/built-addresses.ts';
import { inlineEntryStyles } from './scripts/vite/inline-entry-styles.ts';
import { appShellHarnessPage } from './scripts/vite/app-shell-harness.ts';

const root = import.meta.dirname;
const withHarness = process.env.TULVAK_E2E_HARNESS === '1';
const appShellHarness = appShellHarnessPage(root);

function harnessPages(): Record<string, string> {
  if (!withHarness) return {};
  const dir = resolve(root, 'e2e/harness');
  const pages = readdirSync(dir)
    .filter((file) => file.endsWith('.html'))
    .map((file): [string, string] => [`harness-${file.replace(/\.html$/, '')}`, resolve(dir, file)]);
  return Object.fromEntries([...pages, ['harness-app-shell', appShellHarness.path]]);
}

const contentSecurityPolicy: Plugin = {
  name: 'content-security-policy',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: {
        'http-equiv': 'Content-Security-Policy',
        content: "script-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'self'",
      },
      injectTo: 'head-prepend',
    },
  ],
};

/** The start screen's first requests go to these settings' origins: connect while the bundle loads. */
function preconnectApiOrigins(): Plugin {
  let addresses: (string | undefined)[] = [];
  return {
    name: 'preconnect-api-origins',
    configResolved: (config) => {
      addresses = [config.env.TULVAK_APP_BASE_URL, config.env.TULVAK_APP_HELLO_SERVICE_URL].map((value) =>
        typeof value === 'string' ? value : undefined,
      );
    },
    transformIndexHtml: (_html, context) => {
      const devServerUrl = context.server?.resolvedUrls?.local[0];
      const appOrigin = devServerUrl === undefined ? undefined : new URL(devServerUrl).origin;
      // The API calls are CORS requests without cookies: the connection must be an anonymous one.
      return preconnectOrigins(addresses, appOrigin).map((origin) => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href: origin, crossorigin: true },
        injectTo: 'head' as const,
      }));
    },
  };
}

/** The Latin files of the faces the start screen draws (`START_SCREEN_FACES`): fetched while the bundle loads. */
const START_SCREEN_FONT_FILES = ['inter-latin-500-normal.woff2', 'inter-latin-700-normal.woff2'];
/** The text catalogue's own chunk, which start-up awaits before the first render. */
const TEXT_CATALOGUE_MODULE = '/src/shared/localization/messages-en.ts';

function preloadStartScreenNeeds(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-screen-needs',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: (_html, context) => {
      if (context.path !== '/index.html' || !context.bundle) return [];
      const catalogue = builtChunkUrl(context.bundle, TEXT_CATALOGUE_MODULE, base);
      return [
        ...(catalogue === undefined
          ? []
          : [{ tag: 'link', attrs: { rel: 'modulepreload', href: catalogue, crossorigin: true }, injectTo: 'head' as const }]),
        ...builtAssetUrls(context.bundle, START_SCREEN_FONT_FILES, base).map((href) => ({
          tag: 'link',
          attrs: { rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: true },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}

/** The page's own small stylesheet goes inline: the first frame is painted without waiting for a request. */
function inlineStartStyles(): Plugin {
  let base = '/';
  return {
    name: 'inline-start-styles',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.path === '/index.html' && context.bundle ? inlineEntryStyles(html, context.bundle, base) : html),
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy, preconnectApiOrigins(), preloadStartScreenNeeds(), inlineStartStyles(), ...(withHarness ? [appShellHarness.plugin] : [])],
  envPrefix: 'TULVAK_',
  resolve: { alias: { '@': resolve(root, 'src') } },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: {
    target: 'es2023',
    assetsDir: '_app',
    rolldownOptions: {
      // The checkout's return page ships in every build: the payment provider sends the rider there.
      input: { main: resolve(root, 'index.html'), 'checkout-return': resolve(root, 'checkout-return.html'), ...harnessPages() },
    },
  },
});
