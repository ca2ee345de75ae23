import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/support/chromium'

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'page', testIgnore: /fault-matrix\.e2e\.ts$/ },
    // Its own build with short time limits and its own stand-in (e2e/support/fault-build.ts).
    { name: 'fault-matrix', testMatch: /fault-matrix\.e2e\.ts$/ },
  ],
})
