/*
 * Tests when a tool's corner mark shows and how the controller sorts tools, marks them and
 * remembers taps. The first group calls the visibility rule directly with a mark and a last tap
 * time. The second loads tools through a mocked request while the tap times go through the real
 * preferences, so a new controller stands for a new start. The clock is fixed, because "today"
 * decides most outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPreference, resetPreferencesForTests, writePreference } from '../../../net/preferences';
import { readToolEntry, type ToolEntry } from '../../../net/api/home';

/**
 * Hoisted so that the mock factory, which runs before the imports below, can reach it. Only
 * postApi is replaced; the client's other exports stay real.
 */
const net = vi.hoisted(() => ({ postApi: vi.fn() }));
vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postApi: net.postApi,
}));

import { ToolEntriesController } from './ToolEntriesController';
import { toolMarkVisible } from './toolMarks';

// 2026-06-20 09:30 in China.
const NOW = new Date(2026, 5, 20, 9, 30).getTime();
const HOUR = 3_600_000;

/**
 * Goes through the real reader, so each case covers the parsing of the raw superscript as well as
 * the rule. The assertion holds because the entry has an id.
 */
const tool = (superscript: unknown, id = 7): ToolEntry => readToolEntry({ id, toolName: '工具', superscript })!;
const byClick = JSON.stringify({ type: 'text', text: '新', rule: 'destroyByClick' });
/**
 * Both bounds are local date-time texts and both count as inside: a period ending or starting
 * exactly at 09:30:00 still shows the mark.
 */
const period = (from: string, to: string) => JSON.stringify({ type: 'dot', rule: 'destroyByBeyondPeriod', period: [from, to] });

beforeEach(() => {
  // Only the date is faked. Timers and promises run normally, which the polling wait further down
  // depends on.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  localStorage.clear();
  // Stored tap times have to be gone between tests, or a tool tapped in one would come up unmarked
  // in the next.
  resetPreferencesForTests();
  // A reset also drops replies still queued for a single call, which clearing the calls would
  // leave behind.
  net.postApi.mockReset();
});

afterEach(() => vi.useRealTimers());

describe('toolMarkVisible', () => {
  it.each([
    ['tap rule, never tapped', byClick, undefined, true],
    ['tap rule, tapped yesterday 23:59', byClick, new Date(2026, 5, 19, 23, 59).getTime(), true],
    ['tap rule, tapped today at midnight', byClick, new Date(2026, 5, 20, 0, 0).getTime(), false],
    ['tap rule, tapped an hour ago', byClick, NOW - HOUR, false],
    // A tap time written in seconds is decades ago in milliseconds: not today.
    ['tap rule, tap time in seconds', byClick, Math.floor((NOW - HOUR) / 1000), true],
    ['tap rule sent as a list', JSON.stringify({ type: 'dot', rule: ['destroyByClick'] }), undefined, true],
    ['no superscript', undefined, undefined, false],
    ['empty superscript', '{}', undefined, false],
    ['unreadable superscript', '{"rule":', undefined, false],
    ['period around now', period('2026-06-01 00:00:00', '2026-06-30 23:59:59'), undefined, true],
    ['period ending right now', period('2026-06-01 00:00:00', '2026-06-20 09:30:00'), undefined, true],
    ['period starting right now', period('2026-06-20 09:30:00', '2026-06-30 00:00:00'), undefined, true],
    ['period ended a second ago', period('2026-06-01 00:00:00', '2026-06-20 09:29:59'), undefined, false],
    ['period with one bound', JSON.stringify({ rule: 'destroyByBeyondPeriod', period: ['2026-06-01 00:00:00'] }), undefined, false],
    ['period with unreadable bounds', period('soon', 'later'), undefined, false],
    // Both rules: the tap rule alone decides.
    ['both rules, tapped today, inside the period', JSON.stringify({ rule: ['destroyByClick', 'destroyByBeyondPeriod'], period: ['2026-06-01 00:00:00', '2026-06-30 00:00:00'] }), NOW - HOUR, false],
  ])('%s', (_name, superscript, lastTap, shown) => {
    // The tap rule goes by calendar day, not by 24 hours: a tap at 23:59 yesterday is only 9 hours
    // 31 minutes old, yet the mark shows again, while one at 00:00 today hides it.
    expect(toolMarkVisible(tool(superscript), lastTap)).toBe(shown);
  });
});

const toolsReply = (tools: unknown[]) => ({ code: '10000', data: tools });
/**
 * Tools 1, 2 and 4 belong on the home tab and 1, 3 and 4 on "my page". Tools 2, 3 and 4 carry a
 * tap-rule mark; tool 1 has an empty one that never shows.
 */
const seedTools = [
  { id: 1, toolName: '保单管理', showIndex: 'Y', showMyPage: 'Y', superscript: '{}' },
  { id: 2, toolName: '带病投保', showIndex: 'Y', showMyPage: 'N', superscript: byClick },
  { id: 3, toolName: '我的自选', showIndex: 'N', showMyPage: 'Y', superscript: byClick },
  { id: 4, toolName: '理赔服务', showIndex: 'Y', showMyPage: 'Y', superscript: byClick },
];

describe('ToolEntriesController', () => {
  it('splits the tools by where they show and marks those not tapped today, from the stored tap times', async () => {
    // Tool 2 was tapped at 08:30 today and is settled. Tool 4 was tapped 30 hours ago, at 03:30 on
    // the 19th, so its mark is due again. Tool 3 has no tap time at all.
    await writePreference('lastClickToolCornerTimeMap', { '2': NOW - HOUR, '4': NOW - 30 * HOUR });
    net.postApi.mockResolvedValue(toolsReply(seedTools));
    const tools = new ToolEntriesController();
    await tools.loadToolList();
    expect(tools.homeTools.map((t) => t.toolName)).toEqual(['保单管理', '带病投保', '理赔服务']);
    expect(tools.myPageTools.map((t) => t.toolName)).toEqual(['保单管理', '我的自选', '理赔服务']);
    // Tool 3 is not on the home tab but is marked all the same: the marks cover both lists. Ids
    // are kept as strings, matching the keys of the stored map.
    expect(tools.markedToolIds).toEqual(['3', '4']);
    expect(net.postApi.mock.calls[0][0]).toBe('/app/mallApp/queryToolList');
    // Cached, and the fresh reply runs the load again.
    expect(typeof net.postApi.mock.calls[0][2].extra.cacheUpdateCb).toBe('function');
  });

  it.each([
    ['an empty list', toolsReply([])],
    ['no list at all', { code: '10000' }],
    ['a failed reply', { code: '5000', message: '系统繁忙' }],
  ])('keeps the lists of the last load after %s', async (_name, reply) => {
    // The first load fills the lists and the second gets the reply under test, so lists emptied by
    // it would show.
    net.postApi.mockResolvedValueOnce(toolsReply(seedTools)).mockResolvedValueOnce(reply);
    const tools = new ToolEntriesController();
    await tools.loadToolList();
    await tools.loadToolList();
    expect(tools.homeTools).toHaveLength(3);
    expect(tools.markedToolIds).toEqual(['2', '3', '4']);
  });

  it('settles a tap-rule mark at once and for the day: the tap time is stored in milliseconds', async () => {
    net.postApi.mockResolvedValue(toolsReply(seedTools));
    const tools = new ToolEntriesController();
    await tools.loadToolList();
    // Index 1 of the home list is tool 2.
    tools.settleToolCornerMark(tools.homeTools[1]);
    // Checked before anything is awaited: the mark goes at once and does not wait for the tap time
    // to be written.
    expect(tools.markedToolIds).toEqual(['3', '4']);
    // The write finishes later and the call returns nothing to await, so the store is polled until
    // the time appears.
    await vi.waitFor(async () => expect(await readPreference('lastClickToolCornerTimeMap', {})).toEqual({ '2': NOW }));
    // The next start the same day keeps it settled; the next day it is back.
    const again = new ToolEntriesController();
    await again.loadToolList();
    expect(again.markedToolIds).toEqual(['3', '4']);
    // 08:00 on the 21st is only 22.5 hours after the tap, but the date has changed, and that alone
    // brings the mark back.
    vi.setSystemTime(new Date(2026, 5, 21, 8, 0));
    const tomorrow = new ToolEntriesController();
    await tomorrow.loadToolList();
    expect(tomorrow.markedToolIds).toEqual(['2', '3', '4']);
  });

  it('leaves a tool whose mark goes by its period, or has none, as it is on a tap', async () => {
    net.postApi.mockResolvedValue(toolsReply([{ id: 9, showIndex: 'Y', superscript: period('2026-06-01 00:00:00', '2026-06-30 00:00:00') }]));
    const tools = new ToolEntriesController();
    await tools.loadToolList();
    tools.settleToolCornerMark(tools.homeTools[0]);
    // The period covers the 20th, so the mark stays after the tap. The empty map below shows that
    // no tap time is recorded for a mark the tap cannot settle.
    expect(tools.markedToolIds).toEqual(['9']);
    expect(await readPreference('lastClickToolCornerTimeMap', {})).toEqual({});
  });
});
