/*
 * Tests the splash ad's three endings: the countdown, the skip button and a tap on the image.
 * Tracking and link opening are replaced by recording mocks, and fake timers drive both the
 * one-second ticks and the animation frame that delays the link. The tests' onEnd does not remove
 * the view, so clicks and ticks after the end still reach it and show that it ends only once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object by then.
 * trackEvent must return a promise, as the view calls catch on the result; trackReport's result is
 * unused.
 */
const track = vi.hoisted(() => ({ trackEvent: vi.fn(async (_event: object) => {}), trackReport: vi.fn() }));
vi.mock('../../../track', () => track);
const links = vi.hoisted(() => ({ openLinkRequiringPhone: vi.fn(async (_link: string) => {}) }));
vi.mock('../../consult', () => links);

import { SplashAdView } from './SplashAdView';

const ad = { imgPath: '/assets/images/covers/banner-1.webp', link: '/manualactivity/riskCheck', title: '开屏-618保障节' };

beforeEach(() => {
  vi.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the async implementation the view relies on.
  track.trackEvent.mockClear();
  track.trackReport.mockClear();
  links.openLinkRequiringPhone.mockClear();
});
afterEach(() => vi.useRealTimers());

const skipLabel = () => screen.getByTestId('splash-skip').textContent;

describe('SplashAdView', () => {
  it('counts 5, 4, 3, 2, 1 and ends one second after showing 1', () => {
    const onEnd = vi.fn();
    render(<SplashAdView ad={ad} onEnd={onEnd} />);
    expect(track.trackReport).toHaveBeenCalledWith('开屏');
    const seen = [skipLabel()];
    // Four ticks bring 5 down to 1. The fifth finds 1 left and ends the splash instead of showing
    // 0, so the whole run lasts 5000 ms.
    for (let second = 0; second < 4; second += 1) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(skipLabel());
    }
    expect(seen).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1']);
    act(() => void vi.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The count is set to 0 on closing, which drops the number and leaves the label's trailing
    // space.
    expect(skipLabel()).toBe('跳过 ');
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([0, 2, 4])('"跳过" after %i s ends at once, without a click event or a link', (seconds) => {
    const onEnd = vi.fn();
    render(<SplashAdView ad={ad} onEnd={onEnd} />);
    act(() => void vi.advanceTimersByTime(seconds * 1000));
    fireEvent.click(screen.getByTestId('splash-skip'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Ten seconds is well past the full countdown, so a ticking interval left behind would have
    // ended the splash a second time.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(track.trackEvent).not.toHaveBeenCalled();
    expect(links.openLinkRequiringPhone).not.toHaveBeenCalled();
  });

  it('a tap on the image sends one click event, ends the splash, then opens its link after the frame', () => {
    const onEnd = vi.fn();
    render(<SplashAdView ad={ad} onEnd={onEnd} />);
    fireEvent.click(screen.getByTestId('splash-image'));
    // The second tap finds the splash already ended and returns before tracking or opening
    // anything.
    fireEvent.click(screen.getByTestId('splash-image'));
    expect(track.trackEvent).toHaveBeenCalledTimes(1);
    expect(track.trackEvent).toHaveBeenCalledWith({ pageName: '开屏', eventName: '开屏位点击', buttonName: '开屏-618保障节' });
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The link waits for an animation frame requested after the splash has ended, so nothing is
    // opened in the click itself.
    expect(links.openLinkRequiringPhone).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersToNextFrame());
    expect(links.openLinkRequiringPhone).toHaveBeenCalledTimes(1);
    expect(links.openLinkRequiringPhone).toHaveBeenCalledWith('/manualactivity/riskCheck');
  });

  it('a record without a link or title still ends and hands an empty link on (which the opener refuses)', () => {
    const onEnd = vi.fn();
    render(<SplashAdView ad={{ imgPath: 42, link: null }} onEnd={onEnd} />);
    fireEvent.click(screen.getByTestId('splash-image'));
    act(() => void vi.advanceTimersToNextFrame());
    expect(track.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ buttonName: '' }));
    // A null link and a missing title both read as empty text. The view does not filter the link,
    // so the opener is still called once the frame comes.
    expect(links.openLinkRequiringPhone).toHaveBeenCalledWith('');
  });
});
