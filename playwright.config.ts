/*
 * Runs the specs one at a time in a phone-sized Chromium against two local servers started for the
 * run, the dev API and a static server. The ports read here feed both the server commands and the
 * URLs polled before testing, so the two cannot drift apart.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/browser';

const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
const apiHttpsPort = Number(process.env.E2E_API_HTTPS_PORT ?? 8798);
/**
 * Served as it stands; neither command builds it.
 */
const webDir = process.env.E2E_WEB_DIR ?? 'build/web';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 853 },
    locale: 'en-US',
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
  webServer: [
    {
      command: `DEV_API_PORT=${apiPort} DEV_API_HTTPS_PORT=${apiHttpsPort} node dev-api/server.mjs`,
      url: `http://127.0.0.1:${apiPort}/api/health`,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/serveStatic.mjs ${webDir} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
  ],
});
