import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 4317);
/** The Vite dev server, for pages that exist in development builds only (the kit gallery). */
export const devPort = Number(process.env.E2E_DEV_PORT ?? 4318);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  // One stub back end serves every road, and roads change its state (logins, likes, control rules):
  // they run one at a time so none sees another's.
  fullyParallel: false,
  workers: 1,
  // A road that fails once on a busy machine gets one more try in CI; a second failure fails the run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      // The production build, served with the stub back end on one origin.
      command: `node --import tsx mock-backend/serve.ts ${port}`,
      url: `http://127.0.0.1:${port}/api/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/api/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
    },
  ],
});
