// A test that provokes a logged failure says which line it expects: the line is kept out of the
// run's output, and the test fails when it never comes.
import { expect, onTestFinished, vi } from 'vitest';
import { log } from '../platform/log';

export function expectLogged(...patterns: RegExp[]): void {
  const lines: string[] = [];
  for (const level of ['warn', 'error'] as const) {
    vi.spyOn(log, level).mockImplementation((...parts: unknown[]) => void lines.push(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' ')));
  }
  onTestFinished(() => {
    for (const pattern of patterns) expect(lines.some((line) => pattern.test(line)), `a log line matching ${pattern}`).toBe(true);
  });
}
