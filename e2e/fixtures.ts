// Every road fails on an uncaught page error or a console error of ours. A road that provokes an
// error on purpose says which with `allowConsoleErrors`.
import { test as base, expect } from '@playwright/test';

export { expect };
export type { APIRequestContext, CDPSession, Frame, Page } from '@playwright/test';

interface ErrorWatch {
  /** Console errors matching one of these are expected by the road. */
  allowConsoleErrors: (...patterns: RegExp[]) => void;
}

// Lines the browser itself prints for a response it was told to fail (offline roads, stub rules).
const BROWSER_LINES = [/^Failed to load resource/];

export const test = base.extend<ErrorWatch>({
  allowConsoleErrors: [
    async ({ page }, use, testInfo) => {
      const allowed: RegExp[] = [];
      const seen: string[] = [];
      page.on('pageerror', (error) => seen.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (BROWSER_LINES.some((line) => line.test(text))) return;
        seen.push(text);
      });
      await use((...patterns) => void allowed.push(...patterns));
      const ours = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      if (ours.length) testInfo.annotations.push({ type: 'console errors', description: ours.join('\n') });
      expect(ours, 'console errors of the app').toEqual([]);
    },
    { auto: true },
  ],
});
