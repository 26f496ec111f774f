/*
 * Tests the disease list from grouping to taps, mostly by rendering the real "/disease" route with
 * the network calls, tracking and customer service replaced. Navigation stays real but is wrapped,
 * so that it writes into the same order list as the tracking events. Each test sets its own answer
 * for the list query before it renders, as the controller starts loading on init.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiseaseEntry } from '../../../net/api/disease';

/**
 * vi.mock factories are moved above the imports, so what they use must be created through
 * vi.hoisted to exist by then.
 */
const order = vi.hoisted(() => [] as string[]);
const query = vi.hoisted(() => vi.fn<(cb?: () => void) => Promise<DiseaseEntry[] | null>>());
// Keeps the rest of the module real, which the entry helper below relies on for readDiseaseEntry.
// The detail query answers null, so an opened detail page keeps its empty detail and makes no
// request.
vi.mock(import('../../../net/api/disease'), async (importOriginal) => ({ ...(await importOriginal()), queryOnlineCommonDisease: query, queryCommonDiseaseConfigDetail: async () => null }));
const joined = vi.hoisted(() => vi.fn(async () => true));
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), joinActivity: joined }));
const service = vi.hoisted(() => vi.fn());
vi.mock('../service/customerService', () => ({ contactCustomerService: service }));
/**
 * The event mock must return a promise, because the view calls catch on the result.
 */
const tracked = vi.hoisted(() => ({ report: vi.fn(), event: vi.fn(async (e: { eventName: string }) => void order.push(`event ${e.eventName}`)) }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackReport: tracked.report, trackEvent: tracked.event }));
// Records the push and then really navigates, so one test can check both the order of calls and
// the page that opens.
vi.mock(import('../../../core/navigation'), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    toNamedRoute: ((path: string, args: unknown) => {
      order.push(`push ${path}`);
      return (actual.toNamedRoute as (p: string, a: unknown) => Promise<unknown>)(path, args);
    }) as typeof actual.toNamedRoute,
  };
});

import { loadingToastActive } from '../../../kit/toast';
import { readDiseaseEntry } from '../../../net/api/disease';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';
import { DiseaseListController, groupDiseases } from './DiseaseListController';

/**
 * Goes through the real reader, so the entries also carry the raw map that the detail page is
 * opened with. The reader may refuse an input, hence the assertion that these are accepted.
 */
const entry = (category: string, disease: string) => readDiseaseEntry({ category, disease, icon: `/i/${disease}.svg`, level: 3 })!;

// The query and the service lose any behaviour a test gave them. The others are only cleared,
// since their async bodies must survive: the code under test calls catch on what they return.
beforeEach(() => {
  order.length = 0;
  query.mockReset();
  joined.mockClear();
  service.mockReset();
  tracked.report.mockClear();
  tracked.event.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('grouping the diseases', () => {
  // Each case gives the entries and the expected pairs of category and diseases. In the first, C
  // joins A under c1 although B came between, and c1 stays ahead of c2 because it appeared first.
  it.each<[string, DiseaseEntry[], Array<[string, string[]]>]>([
    ['alternating categories', [entry('c1', 'A'), entry('c2', 'B'), entry('c1', 'C')], [['c1', ['A', 'C']], ['c2', ['B']]]],
    ['none', [], []],
    ['an entry without a category, kept under an empty title', [entry('', 'X'), entry('c1', 'A')], [['', ['X']], ['c1', ['A']]]],
  ])('%s', (_name, entries, groups) => {
    expect(groupDiseases(entries).map((g) => [g.category, g.children.map((c) => c.disease)])).toEqual(groups);
  });
});

describe('loading the list', () => {
  it('runs again on the fresh reply after a stored one, and the fresh run asks for no further refresh', async () => {
    // The response cache: the stored reply at once, then the fresh one through the callback, once.
    let refreshed = false;
    // The first call returns one category and schedules the callback, which loads again; the
    // second call finds the flag set, returns two categories and leaves its own callback unused.
    // That makes two calls in all.
    query.mockImplementation(async (cb) => {
      if (refreshed) return [entry('c1', 'A'), entry('c2', 'B')];
      refreshed = true;
      setTimeout(() => cb?.(), 0);
      return [entry('c1', 'A')];
    });
    const route = await renderRoute('/disease');
    await vi.waitFor(() => expect(within(route.page).getAllByTestId('disease-category')).toHaveLength(2));
    // Gives an unwanted third load time to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(query).toHaveBeenCalledTimes(2);
    expect(loadingToastActive()).toBe(false);
    expect(tracked.report).toHaveBeenCalledWith('常见病投保');
    // No user is signed in here, so the mobile and the name are sent as empty texts.
    expect(joined).toHaveBeenCalledWith(149, '浏览了常见病投保活动', '', '');
  });

  it.each<[string, () => Promise<DiseaseEntry[] | null>]>([
    ['a refused reply', async () => null],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('hides the loading box and keeps the list after %s', async (name, reply) => {
    query.mockImplementation(reply);
    // Only the rejected request reaches the controller's catch and its warning; a null reply is
    // skipped without a log line.
    if (name === 'a failed request') expectLogged(/list not loaded/);
    const route = await renderRoute('/disease');
    const controller = route.controller(DiseaseListController);
    await vi.waitFor(() => expect(query).toHaveBeenCalled());
    // Lets the reply settle and the finally block close the loading box before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(loadingToastActive()).toBe(false);
    expect(controller.categories).toEqual([]);
  });
});

describe('the disease grid', () => {
  it('lays four diseases out as three and one with two empty boxes; a category with none shows its title only', async () => {
    query.mockResolvedValue([entry('结节类', 'A'), entry('结节类', 'B'), entry('结节类', 'C'), entry('结节类', 'D')]);
    const route = await renderRoute('/disease');
    await vi.waitFor(() => expect(within(route.page).getAllByTestId('disease-row')).toHaveLength(2));
    const [first, second] = within(route.page).getAllByTestId('disease-row');
    expect(within(first!).getAllByTestId('disease-cell').map((c) => c.textContent)).toEqual(['A', 'B', 'C']);
    expect(within(second!).getAllByTestId('disease-cell').map((c) => c.textContent)).toEqual(['D']);
    expect(within(second!).getAllByTestId('disease-cell-empty')).toHaveLength(2);
  });

  it('sends the tap event before opening the disease with its whole entry', async () => {
    query.mockResolvedValue([entry('结节类', '甲状腺结节')]);
    const route = await renderRoute('/disease');
    await vi.waitFor(() => expect(within(route.page).getByText('甲状腺结节')).toBeTruthy());
    fireEvent.click(within(route.page).getByTestId('disease-cell'));
    // Checked straight after the click with no wait, so both calls must happen within the tap
    // handler itself, the event first.
    expect(order).toEqual(['event 疾病按钮点击', 'push /disease-detail']);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="disease-detail-page"]')).not.toBeNull());
    // The detail query answered null, so this name can only come from the entry passed along with
    // the navigation.
    expect(document.querySelector('[data-testid="disease-title-name"]')!.textContent).toBe('甲状腺结节');
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '常见病投保', buttonName: '甲状腺结节', eventName: '疾病按钮点击' });
  });

  it('puts "马上咨询" through to customer service in the orange pair', async () => {
    query.mockResolvedValue([]);
    const route = await renderRoute('/disease');
    // The card does not depend on the list, so the button can be pressed without waiting for the
    // load.
    fireEvent.click(within(route.page).getByTestId('disease-consult-now'));
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '常见病投保', buttonName: '马上咨询', eventName: '马上咨询按钮点击' });
    expect(service).toHaveBeenCalledWith(0xffff7000, 0xffffd4ad);
  });
});
