import { defineConfig, devices } from '@playwright/test';
import { workerServers } from './e2e/support/worker-servers';

const launchOptions = {
  executablePath: process.env.CHROMIUM_PATH,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

const servers = workerServers();

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  fullyParallel: false,
  workers: servers.count,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: servers.appUrl,
    trace: 'off',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      testMatch: '**/*.e2e.ts',
      testIgnore: '**/*.desktop.e2e.ts',
      use: {
        viewport: { width: 360, height: 640 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: devices['Pixel 7'].userAgent,
      },
    },
    {
      name: 'desktop',
      testMatch: '**/*.desktop.e2e.ts',
      use: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
    },
  ],
});
