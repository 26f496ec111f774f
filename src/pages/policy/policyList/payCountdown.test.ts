import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { fakeClock } from '../../../test/fakes';
import { PolicyScreenController } from './PolicyScreenController';

describe('the pay countdown', () => {
  it('is one timer for every payable card, runs to midnight, stops at zero and never starts again', async () => {
    const clock = fakeClock('2025-06-20T23:59:57.500+08:00');
    const controller = new PolicyScreenController();
    // Every pay row asks for it; only the first starts a timer.
    controller.startPayCountdown();
    controller.startPayCountdown();
    expect(vi.getTimerCount()).toBe(1);
    expect(controller.countdownText).toBe('00:00:00');
    await clock.advance(1000);
    expect(controller.countdownText).toBe('00:00:01');
    await clock.advance(2000);
    expect(controller.countdownText).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    // Past midnight it does not roll over to the next day's 24 hours.
    controller.startPayCountdown();
    await clock.advance(5000);
    expect(controller.countdownText).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });
});
