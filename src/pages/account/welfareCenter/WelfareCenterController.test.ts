/*
 * Checks the rule that decides whether a corner mark shows, first alone and then through a
 * controller load. The rule is a function of the activity, its last tap and the pinned clock, so a
 * table covers it. The load tests stub only the network call, leaving reply parsing and the
 * preference store real, and follow a reply until it becomes the controller's activities and
 * marked ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readActivity } from '../../../net/api/homeHeader';
import { resetPreferencesForTests, writePreference } from '../../../net/preferences';

const net = vi.hoisted(() => ({ postApi: vi.fn() }));
vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postApi: net.postApi,
}));

import { WelfareCenterController } from './WelfareCenterController';
import { cornerMarkVisible } from './welfareMarks';

/**
 * Exactly 09:30:00 on 20 June 2026, local time, with no spare milliseconds, so a range that starts
 * or ends at "2026-06-20 09:30:00" touches the current moment exactly.
 */
const NOW = new Date(2026, 5, 20, 9, 30).getTime();
/**
 * Tap times are stored in whole seconds, while Date works in milliseconds.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * cornerMarkDTO is unknown so that a row can also pass undefined, meaning an activity without any
 * corner map.
 */
const activity = (cornerMarkDTO: unknown, id = 11) => readActivity({ id, title: '签到', cornerMarkDTO })!;
const timed = (startTime: unknown, endTime: unknown) => activity({ cornerType: 'text', cornerRule: 'time', startTime, endTime });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  localStorage.clear();
  resetPreferencesForTests();
  // A reset, not just a clear: replies still queued by one test must not be handed to the next.
  net.postApi.mockReset();
});

afterEach(() => vi.useRealTimers());

// The click rule goes by calendar day, not by elapsed hours: a tap at 22:00 yesterday is only
// eleven and a half hours old at 09:30, yet the mark is back. The time rule includes both ends, so
// one second outside either end hides the mark, and a range with a missing end never shows it.
describe('cornerMarkVisible', () => {
  it.each([
    ['click rule, never tapped', activity({ cornerRule: 'click' }), undefined, true],
    ['click rule, tapped an hour ago (seconds)', activity({ cornerRule: 'click' }), seconds(NOW - 3_600_000), false],
    ['click rule, tapped yesterday (seconds)', activity({ cornerRule: 'click' }), seconds(new Date(2026, 5, 19, 22, 0).getTime()), true],
    // Milliseconds read as seconds lie tens of thousands of years ahead: not today.
    ['click rule, a tap time written in milliseconds', activity({ cornerRule: 'click' }), NOW - 3_600_000, true],
    ['time rule, now at its start', timed('2026-06-20 09:30:00', '2026-06-21 00:00:00'), undefined, true],
    ['time rule, now at its end', timed('2026-06-01 00:00:00', '2026-06-20 09:30:00'), undefined, true],
    ['time rule, a second before its start', timed('2026-06-20 09:30:01', '2026-06-21 00:00:00'), undefined, false],
    ['time rule, a second after its end', timed('2026-06-01 00:00:00', '2026-06-20 09:29:59'), undefined, false],
    ['time rule without an end', timed('2026-06-01 00:00:00', undefined), undefined, false],
    ['time rule with unreadable times', timed('June', 'July'), undefined, false],
    ['no corner rule', activity({ cornerType: 'red' }), undefined, false],
    ['no corner map', activity(undefined), undefined, false],
  ])('%s', (_name, entry, lastTap, shown) => {
    expect(cornerMarkVisible(entry, lastTap)).toBe(shown);
  });
});

describe('WelfareCenterController', () => {
  const reply = (data: unknown) => ({ code: '10000', data });
  const activities = [
    { id: 11, title: '签到领栩栩豆', cornerMarkDTO: { cornerType: 'red', cornerRule: 'click' } },
    { id: 13, title: '邀请好友', cornerMarkDTO: { cornerType: 'other', cornerRule: 'click' } },
    { id: 16, title: '年终福利季', cornerMarkDTO: { cornerType: 'text', cornerRule: 'time', startTime: '2020-12-01 00:00:00', endTime: '2020-12-31 23:59:59' } },
  ];

  it('asks with the operation number in the query, keeps the activities and marks those the rules show', async () => {
    // Activity 13 was tapped a minute ago, at 09:29 today, so its click mark is settled. Activity
    // 16's range ended in 2020, which leaves 11, never tapped, as the single marked id. The write
    // must finish before the load, which reads the tap times from the store.
    await writePreference('lastClickWelfareCornerTimeMap', { '13': seconds(NOW - 60_000) });
    net.postApi.mockResolvedValue(reply(activities));
    const welfare = new WelfareCenterController();
    await welfare.loadActivityCenter();
    const [path, body, options] = net.postApi.mock.calls[0];
    expect([path, body, options.query]).toEqual(['/app/mallApp/queryActivityCenter', null, { optionId: 128018 }]);
    expect(welfare.activities.map((a) => a.title)).toEqual(['签到领栩栩豆', '邀请好友', '年终福利季']);
    expect(welfare.markedActivityIds).toEqual(['11']);
  });

  it('only adds marks over loads, and keeps the activities after a failed reply; a success without data empties them', async () => {
    // Four replies, used up in order by the four loads below: a full list, another list, a
    // refusal, and a success without data.
    net.postApi
      .mockResolvedValueOnce(reply(activities))
      .mockResolvedValueOnce(reply([{ id: 19, cornerMarkDTO: { cornerRule: 'click' } }]))
      .mockResolvedValueOnce({ code: '5000', message: '系统繁忙' })
      .mockResolvedValueOnce({ code: '10000' });
    const welfare = new WelfareCenterController();
    await welfare.loadActivityCenter();
    await welfare.loadActivityCenter();
    // The second reply no longer contains 11 and 13, but their marks stay because a load starts
    // from the ids already marked. 16 is absent since its range is long past.
    expect(welfare.markedActivityIds).toEqual(['11', '13', '19']);
    await welfare.loadActivityCenter();
    // After the refusal the list from the second load is still in place; the controller returns
    // before touching it.
    expect(welfare.activities.map((a) => a.key)).toEqual(['19']);
    await welfare.loadActivityCenter();
    expect(welfare.activities).toEqual([]);
  });
});
