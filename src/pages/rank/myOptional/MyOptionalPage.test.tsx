/*
 * Runs the picks page as a rendered route against the mock backend, with a logged-in session made
 * afresh before each test. The appointment sheet and the product page are replaced by stubs that
 * record what they were asked to open, so taps can be checked without leaving the page. Most tests
 * go through open(), which settles the guide preference, renders the route and waits for the two
 * seeded picks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSession } from '../../../../mock-backend/users';
import { UserController, userController } from '../../../core/session/UserController';
import { readPreference, setCookies, SharedPreferencesKeys, writePreference } from '../../../net';
import { AppEnvironment, loadEnvironment } from '../../../platform/config/environment';
import { appNavigator } from '../../../platform/router';
import { clearToast } from '../../../platform/notice';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { MyOptionalController } from './MyOptionalController';

/**
 * Mock factories are hoisted above the imports, so the arrays they push into must be created by
 * vi.hoisted to exist by then.
 */
const sheets = vi.hoisted(() => ({ opened: [] as { productName?: string | null; content?: unknown }[] }));
// The consult module stays real except for the sheet. The stub runs the caller's builder at once
// with a filled-in form, which exposes the booking content the controller would save.
vi.mock(import('../../consult'), async (importOriginal) => ({
  ...(await importOriginal()),
  openAppointmentSheet: vi.fn(async (options) => {
    const record = await options.builder({ name: '张三', mobile: '13800138000', appointDate: '2026-01-02', appointTime: '上午' }, () => undefined);
    sheets.opened.push({ productName: options.productName, content: record?.content });
  }),
}));
const pages = vi.hoisted(() => ({ opened: [] as string[] }));
// The comma expression records the goods code and then resolves to true.
vi.mock(import('../openProductPage'), () => ({ openProductPage: vi.fn(async (key: { goodsCode: string }) => (pages.opened.push(key.goodsCode), true)) }));

const h = sessionHarness();

beforeEach(async () => {
  const env = AppEnvironment();
  if (!env.isLoaded) loadEnvironment(env);
  env.values.set('API_URL', h.mock.url);
  // The restore is awaited before the token is set further down, so the login made for the test
  // comes after it.
  await userController().whenRestored();
  clearToast();
  sheets.opened.length = 0;
  pages.opened.length = 0;
  // Made a no-op so that what it would load does not mix with the requests the page itself makes.
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
  const { token } = createSession(h.mock.backend.state, '13800138000');
  await setCookies({ token });
  await userController().refreshUserInfo(false);
});

/**
 * The preference is written before rendering because the controller reads it in onInit; by default
 * the guide is kept out of the way. The wait for two rows means the picks have been read and laid
 * out when a test starts.
 */
async function open(firstOpen = false) {
  await writePreference(SharedPreferencesKeys.isFirstOpenMyOptional, firstOpen);
  const route = await renderRoute('/my-optional');
  const controller = route.controller(MyOptionalController);
  await waitFor(() => expect(within(route.page).getAllByTestId('pick-row').length).toBe(2), { timeout: 5000 });
  return { route, controller };
}

const row = (page: HTMLElement, code: string) => within(page).getAllByTestId('pick-row').find((r) => r.dataset.code === code)!;
/**
 * Tests compare this count before and after an action, as opening the page has already made
 * queries.
 */
const picksQueries = () => h.recorded('/app/qozOperation/queryUserShoppingCart').length;

describe('"/my-optional"', () => {
  it('shows the picks by kind with the total premium', async () => {
    const { route, controller } = await open();
    // The heading also holds the count, so its first child node is read to get the category
    // without the trailing "款" text.
    expect(within(route.page).getAllByTestId('pick-group').map((g) => g.querySelector('h2')?.firstChild?.textContent)).toEqual(['医疗险', '重疾险']);
    expect(within(route.page).getByTestId('my-optional-premium').textContent).toBe('¥1368');
    expect(controller.onShelf.map((p) => p.goodsCode)).toEqual(['G10001']);
  });

  it.each([
    { name: 'a selected pick leaves the selection after the reload', select: true },
    { name: 'an unselected one leaves the selection as it was', select: false },
  ])('deleting: $name', async ({ select }) => {
    const { route, controller } = await open();
    // G20003 is selected in both cases and is not deleted. Its key, 802, must therefore remain
    // alone at the end, whether the selection began with one entry or two.
    fireEvent.click(within(row(route.page, 'G20003')).getByTestId('pick-check'));
    if (select) fireEvent.click(within(row(route.page, 'G10001')).getByTestId('pick-check'));
    expect(controller.selectedIds.size).toBe(select ? 2 : 1);
    fireEvent.click(within(row(route.page, 'G10001')).getByTestId('pick-delete'));
    const dialog = await screen.findByTestId('dialog-confirm');
    expect(document.body.textContent).toContain('确定删除安心保百万医疗险（2025版）吗？');
    expect(document.body.textContent).toContain('删除后可继续添加其他商品');
    fireEvent.click(dialog);
    await waitFor(() => expect(within(route.page).getAllByTestId('pick-row')).toHaveLength(1));
    // Waited for separately: the controller drops the key after the awaited reload, so the row can
    // disappear slightly before the selection changes.
    await waitFor(() => expect([...controller.selectedIds]).toEqual(['802']));
    expect(within(route.page).getByTestId('my-optional-premium').textContent).toBe('¥684');
  });

  it('"暂不删除" keeps the pick', async () => {
    const { route } = await open();
    fireEvent.click(within(row(route.page, 'G10001')).getByTestId('pick-delete'));
    fireEvent.click(await screen.findByTestId('dialog-cancel'));
    // Lets promise callbacks already queued run before the absence of a deletion request is
    // checked.
    await act(async () => undefined);
    expect(h.recorded('/app/qozOperation/deleteShoppingCartGoods')).toHaveLength(0);
  });

  it('books about a row without a page under its own title; a row with one opens its product and books from "咨询"', async () => {
    const { route } = await open();
    expect(within(row(route.page, 'G10001')).queryByTestId('pick-book')).toBeNull();
    fireEvent.click(within(row(route.page, 'G10001')).getByTestId('pick-open'));
    // The tap calls the stub synchronously, so no wait is needed here; the sheet stub awaits the
    // builder first, hence the waitFor further down.
    expect(pages.opened).toEqual(['G10001']);
    expect(sheets.opened).toEqual([]);
    fireEvent.click(within(row(route.page, 'G10001')).getByTestId('pick-consult'));
    fireEvent.click(within(row(route.page, 'G20003')).getByTestId('pick-book'));
    await waitFor(() => expect(sheets.opened).toHaveLength(2));
    expect(sheets.opened).toEqual([
      { productName: '安心保百万医疗险（2025版）', content: '我的自选产品咨询--安心保百万医疗险（2025版）' },
      { productName: '守护星重大疾病保险', content: '我的自选产品咨询--守护星重大疾病保险' },
    ]);
  });

  it('adds a recommended product and lays the picks out again; a second add while the first runs gives false and reloads nothing', async () => {
    const { route, controller } = await open();
    await waitFor(() => expect(controller.recommended.length).toBeGreaterThan(0));
    // Holds the first addition back for 200 ms. The second call, made about 20 ms in, then falls
    // inside it and must give false at once without another picks query.
    h.mock.rule({ path: '/app/qozOperation/addShoppingCartGoods', delayMs: 200, times: 1 });
    const before = picksQueries();
    const first = controller.addPickAndReload('G30002');
    await new Promise((r) => setTimeout(r, 20));
    expect(await controller.addPickAndReload('G30002')).toBe(false);
    expect(picksQueries()).toBe(before);
    expect(await first).toBe(true);
    await waitFor(() => expect(within(route.page).getAllByTestId('pick-row')).toHaveLength(3));
    // Exactly one more query: the addition is made without the session's own reload, which leaves
    // the controller's.
    expect(picksQueries()).toBe(before + 1);
  });

  it('shows the guide on the first open only', async () => {
    await open(true);
    await waitFor(() => expect(screen.getByTestId('my-optional-guide')).toBeTruthy());
    fireEvent.click(screen.getByTestId('my-optional-guide-ok'));
    await waitFor(() => expect(screen.queryByTestId('my-optional-guide')).toBeNull());
    await waitFor(async () => expect(await readPreference(SharedPreferencesKeys.isFirstOpenMyOptional, true)).toBe(false));
    // Leaves the page first, so that the route is entered again and the stored preference decides
    // about the guide a second time.
    act(() => void appNavigator.back());
    const route = await renderRoute('/my-optional');
    await waitFor(() => expect(within(route.page).getAllByTestId('pick-row').length).toBe(2));
    // The guide would come after a preference read and an animation frame, so the test allows that
    // time before asserting that it is absent.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('my-optional-guide')).toBeNull();
  });
});
