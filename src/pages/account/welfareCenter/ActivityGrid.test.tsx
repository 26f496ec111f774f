/*
 * Renders the activity grid against a real welfare controller whose lists are filled by hand, then
 * taps cards and checks what follows. A tap runs through the controller's own click handling, so
 * the assertions can read both the badge on the card and the controller's marked ids and tap
 * times. Only tracking and link opening are replaced by spies; preferences are the real store,
 * cleared before each test. The date is pinned, because the stored tap time is derived from the
 * current moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readActivity, type ActivityRecord } from '../../../net/api/homeHeader';
import { readPreference, resetPreferencesForTests, SharedPreferencesKeys } from '../../../net/preferences';

/**
 * Created with vi.hoisted because the vi.mock factories below are moved above the imports and
 * would otherwise run before these spies exist. trackEvent must return a promise, since
 * openActivity chains a catch onto its result.
 */
const calls = vi.hoisted(() => ({ trackEvent: vi.fn(async () => {}), openAppLink: vi.fn() }));
vi.mock('../../../track', async (importOriginal) => ({ ...(await importOriginal<object>()), trackEvent: calls.trackEvent }));
vi.mock('../../../core/links', async (importOriginal) => ({ ...(await importOriginal<object>()), openAppLink: calls.openAppLink }));

import { ActivityGrid } from './ActivityGrid';
import { WelfareCenterController } from './WelfareCenterController';

/**
 * The month index counts from zero, so 5 is June. The 345 ms are there on purpose: a tap time that
 * kept them would not equal the whole-second value expected later.
 */
const NOW = new Date(2026, 5, 20, 9, 30, 12, 345).getTime();

const activity = (id: number, cornerMarkDTO: Record<string, unknown>, title: unknown = `活动${id}`): ActivityRecord =>
  readActivity({ id, title, intro: '说明', link: `https://m.example.com/a/${id}`, cornerMarkDTO })!;

/**
 * The first three cards cover the three corner types that yield a mark, and the second one's time
 * range contains the pinned date. Ids 4 to 9 carry an empty corner map and only supply length, so
 * a limit of six has something to cut off.
 */
const NINE = [
  activity(1, { cornerType: 'red', cornerRule: 'click' }),
  activity(2, { cornerType: 'text', cornerTitle: '限时', cornerRule: 'time', startTime: '2026-06-01 00:00:00', endTime: '2026-06-30 23:59:59' }),
  activity(3, { cornerType: 'other', otherPicUrl: 'https://img.example.com/hot.png', cornerRule: 'click' }),
  ...[4, 5, 6, 7, 8, 9].map((id) => activity(id, {})),
];

/**
 * Sets the lists directly instead of loading them, so a test can mark an id whatever its corner
 * rule would decide. The ids in `marked` are texts, because they are compared with the activity's
 * key and not with its numeric id.
 */
function welfareWith(activities: ActivityRecord[], marked: string[]): WelfareCenterController {
  const welfare = new WelfareCenterController();
  welfare.activities = activities;
  welfare.markedActivityIds = marked;
  return welfare;
}

const cards = () => screen.getAllByTestId('activity-card');
/**
 * Looks inside one card only, so a badge on a neighbouring card cannot satisfy the check; null
 * means the card has no mark.
 */
const badgeOf = (card: HTMLElement) => card.querySelector('[data-testid="corner-badge"]');

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the awaited preference reads are not left
  // hanging on a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  localStorage.clear();
  resetPreferencesForTests();
  calls.trackEvent.mockClear();
  calls.openAppLink.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the activity grid', () => {
  it.each([
    ['the user centre, six of nine', 6, 6],
    ['the welfare centre, every one', undefined, 9],
  ])('%s', (_name, limit, count) => {
    render(<ActivityGrid welfare={welfareWith(NINE, ['1', '2', '3'])} limit={limit} pageName="我的" />);
    expect(cards()).toHaveLength(count);
    // The marks by corner type: a dot, the corner title, a picture.
    expect(cards().slice(0, 3).map((card) => badgeOf(card)?.getAttribute('data-mark'))).toEqual(['dot', 'text', 'picture']);
    expect(cards()[1].textContent).toContain('限时');
  });

  it('a "time" activity keeps its mark after a tap, opens its link and stores no tap time', async () => {
    const welfare = welfareWith(NINE, ['1', '2', '3']);
    render(<ActivityGrid welfare={welfare} limit={6} pageName="我的" />);
    // Index 1 is the "time" activity with id 2. recordWelfareCornerClick returns at once for any
    // rule but "click", which is why both the marked ids and the stored map stay untouched.
    fireEvent.click(cards()[1]);
    expect(calls.openAppLink).toHaveBeenCalledWith('https://m.example.com/a/2');
    expect(badgeOf(cards()[1])).not.toBeNull();
    expect(welfare.markedActivityIds).toEqual(['1', '2', '3']);
    expect(await readPreference(SharedPreferencesKeys.lastClickWelfareCornerTimeMap, {})).toEqual({});
  });

  it('a "click" activity loses its mark, its tap stored in whole seconds, and is tracked under the page', async () => {
    const welfare = welfareWith(NINE, ['1', '2', '3']);
    render(<ActivityGrid welfare={welfare} limit={6} pageName="我的" />);
    // The async act lets the promises started by the tap settle and the observers render again
    // before the badge is looked up.
    await act(async () => fireEvent.click(cards()[0]));
    expect(badgeOf(cards()[0])).toBeNull();
    expect(welfare.markedActivityIds).toEqual(['2', '3']);
    const stored = await readPreference<Record<string, number>>(SharedPreferencesKeys.lastClickWelfareCornerTimeMap, {});
    // Seconds, truncated: neither the milliseconds nor a rounded-up second.
    expect(stored).toEqual({ '1': Math.floor(NOW / 1000) });
    expect(stored['1']).not.toBe(NOW);
    expect(calls.trackEvent).toHaveBeenCalledWith({ pageName: '我的', eventName: '福利点击', activitySubject: '活动1' });
    // A load of the same reply afterwards does not bring the mark back today.
    expect(welfare.lastClickSeconds['1']).toBe(Math.floor(NOW / 1000));
  });

  it('on the welfare centre an untitled activity is tracked with ""', () => {
    // Built without a title or corner map; the event must still carry an activitySubject, as an
    // empty text and not as a missing field.
    const untitled = readActivity({ id: 12, intro: '无标题' })!;
    render(<ActivityGrid welfare={welfareWith([untitled], [])} pageName="福利中心" />);
    fireEvent.click(cards()[0]);
    expect(calls.trackEvent).toHaveBeenCalledWith({ pageName: '福利中心', eventName: '福利点击', activitySubject: '' });
  });

  it('an activity without a corner map or of an unknown type shows no mark even when marked', () => {
    // Both ids are marked, so the missing badge can only come from the corner type: neither an
    // absent type nor "blue" produces an entry for the badge.
    render(<ActivityGrid welfare={welfareWith([activity(20, {}), activity(21, { cornerType: 'blue', cornerRule: 'click' })], ['20', '21'])} pageName="我的" />);
    expect(cards().map(badgeOf)).toEqual([null, null]);
  });
});
