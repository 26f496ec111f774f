import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownView, formatCountdown } from '.';
import { expectLogged } from '../../test/logged';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('formatCountdown', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      '1 day 2 h 3 min 4 s in "dd HH:mm:ss"',
      { span: D + 2 * H + 3 * MIN + 4 * S, format: 'dd HH:mm:ss' },
      '01 02:03:04',
    ],
    ['the same span in "d天H时"', { span: D + 2 * H + 3 * MIN + 4 * S, format: 'd天H时' }, '1天2时'],
    ['−30 s: seconds are held at 0', { span: -30 * S }, '00:00:00'],
    ['−90 s: minutes may go below 0', { span: -90 * S }, '00:-1:00'],
    [
      'hours demoted away when there are none',
      { span: 5 * MIN + 30 * S, options: ['hourDemotion'] },
      '05:30',
    ],
    ['hours demoted away under a minute', { span: 30 * S, options: ['hourDemotion'] }, '00:30'],
    ['hours kept when there are some', { span: H + 30 * S, options: ['hourDemotion'] }, '01:00:30'],
    ['parts are truncated, not rounded', { span: 59.999 * S }, '00:00:59'],
    [
      'between two date texts',
      { start: '2025-06-20 10:00:00', end: '2025-06-21 12:30:15', format: 'dd HH:mm:ss' },
      '01 02:30:15',
    ],
    ['between two epoch times', { start: 0, end: 90 * MIN }, '01:30:00'],
  ])('%s', (_case, options, expected) => {
    expect(formatCountdown(options)).toBe(expected);
  });

  it('counts to the next local midnight by default, truncating toward zero', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 20, 23, 59, 30, 0));
    expect(formatCountdown()).toBe('00:00:30');
    vi.setSystemTime(new Date(2025, 5, 20, 23, 59, 30, 1));
    expect(formatCountdown()).toBe('00:00:29');
  });

  it.each([
    ['"HH:mm:ss"', 'HH:mm:ss', ['05', '06', '07']],
    ['"dd HH:mm:ss"', 'dd HH:mm:ss', ['00', '05', '06', '07']],
    ['"d天H时"', 'd天H时', ['0', '5']],
  ])('lists the parts the format %s has', (_case, format, expected) => {
    expect(formatCountdown({ span: 5 * H + 6 * MIN + 7 * S, output: 'List', format })).toEqual(expected);
  });

  it.each(['2025-13-45', 'tomorrow', ''])('fails for a date text that does not parse (%j)', (text) => {
    expect(() => formatCountdown({ end: text })).toThrow(/Invalid date format|Time out of range/);
  });

  it('names the failure of a text that is no date at all', () => {
    expect(() => formatCountdown({ end: '下周一' })).toThrow('Invalid date format');
  });
});

describe('CountdownView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 20, 12, 0, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.getByTestId('parts').textContent;
  const view = (endTime: unknown) => (
    <CountdownView
      endTime={endTime}
      builder={(parts) => <span data-testid="parts">{parts.join('|')}</span>}
    />
  );

  it('ticks once a second and, at all zeros, keeps them one second before stopping', () => {
    render(view(new Date(2025, 5, 20, 12, 0, 2)));
    expect(shown()).toBe('00|00|00|02');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00|00|00|01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00|00|00|00');
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00|00|00|00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows its first parts for an end already past and stops at the first tick', () => {
    render(view(Date.now() - 90 * S));
    expect(shown()).toBe('00|00|-1|00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00|00|-1|00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('releases its timer when it goes', () => {
    const { unmount } = render(view(Date.now() + 3 * D));
    expect(shown()).toBe('03|00|00|00');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows an unreadable end as reached instead of failing the screen', () => {
    expectLogged(/\[kit\] countdown end/);
    render(view('不是日期'));
    expect(shown()).toBe('00|00|00|00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });
});
