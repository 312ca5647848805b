/*
 * Runs the browser tests in e2e/ against the dev server, which Playwright starts and waits for at
 * the address the tests use as their base. Off CI, a server already answering there is reused.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import devSettings from './settings.development.json';

/** Debian's Chromium (or CHROMIUM_PATH); a browser is never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    // `command -v` fails when neither name is found, which makes execSync throw.
    return '';
  }
}

/**
 * The environment's port wins over the settings file's; baseURL and the server's readiness check
 * both use it, so they agree.
 */
const port = Number(process.env.DEV_SERVER_PORT ?? devSettings.devServerPort);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    trace: 'off',
    screenshot: 'off',
  },
  webServer: {
    command: 'npx tsx dev-server/server.ts',
    url: `http://localhost:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
