import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/support/chromium'
import { workerBaseUrl } from './e2e/support/standin'

// Each worker has a stand-in of its own (e2e/support/global-setup.ts), so tests run side by side.
const WORKERS = 8

// Read again in each worker: its own stand-in, by its parallel index.
const baseURL = workerBaseUrl()
if (baseURL) process.env.E2E_BASE_URL = baseURL

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  // A project's tests are handed out in the order of this list, then of its files: the files that
  // build before their first test, and hold a worker for it all, go first.
  projects: [
    // The web build and landing page: each file builds its targets once (beforeAll) and runs in
    // order on one worker.
    { name: 'web', testMatch: [/\/web-[^/]*\.e2e\.ts$/, /\/a11y-web\.e2e\.ts$/] },
    // Its own build with short time limits, and in each worker a stand-in of its own
    // (e2e/support/fault-build.ts).
    { name: 'fault-matrix', testMatch: /fault-matrix\.e2e\.ts$/ },
    { name: 'page', testIgnore: [/fault-matrix\.e2e\.ts$/, /\/web-[^/]*\.e2e\.ts$/, /\/a11y-web\.e2e\.ts$/] },
  ],
})
