import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, loadEnvironment } from '../../../platform/config/environment';
import { createSession } from '../../../../mock-backend/users';
import { UserController, userController } from '../../../core/session/UserController';
import { setCookies } from '../../../net';
import { clearToast } from '../../../platform/notice';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { ProductsController } from './ProductsController';

const h = sessionHarness();
// The app's wiring reads the back end's address from the environment: the stub's, in every test.
beforeEach(() => {
  const env = AppEnvironment();
  if (!env.isLoaded) loadEnvironment(env);
  env.values.set('API_URL', h.mock.url);
});

beforeEach(async () => {
  await userController().whenRestored();
  clearToast();
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
});

async function open(args: { tabName?: string } = {}) {
  const route = await renderRoute('/products', args);
  const controller = route.controller(ProductsController);
  await waitFor(() => expect(within(route.page).getAllByTestId('product-list-card').length).toBeGreaterThan(0), { timeout: 5000 });
  return { route, controller };
}

const bodies = () => h.recorded('/app/mallApp/queryProductList').map((r) => r.body as Record<string, unknown>);
const tabNames = (page: HTMLElement) => within(page).getAllByTestId('products-tab').map((t) => [t.textContent, t.className.includes('products-tab-on')]);

describe('"/products"', () => {
  it.each([
    ['absent', {}, '医疗险'],
    ['"重疾"', { tabName: '重疾' }, '重疾险'],
    ['"意外"', { tabName: '意外' }, '意外险'],
    ['unknown', { tabName: '宠物险' }, '医疗险'],
    ['empty', { tabName: '' }, '医疗险'],
  ])('"tabName" %s opens its tab', async (_name, args, tab) => {
    const { route } = await open(args);
    expect(tabNames(route.page).find(([, on]) => on)?.[0]).toBe(tab);
    expect(tabNames(route.page).map(([name]) => name)).toEqual(expect.arrayContaining(['医疗险', '重疾险', '意外险', '年金险']));
  });

  it('asks for the whole list with every filter null, main and sub category included', async () => {
    await open();
    expect(bodies()[0]).toEqual({
      optionId: 128018,
      systemCode: 'KUVOR',
      isCharacteristic: null,
      relation: null,
      insuredAge: null,
      insurerCodes: null,
      operationCategoryIdList: null,
      insureCategory: null,
      insureSubCategory: null,
      insureThirdCategory: null,
    });
  });

  it('filters by an insurer chosen in "选保司" and "确定", the title naming it', async () => {
    const { route, controller } = await open();
    await waitFor(() => expect(controller.filterGroups[1].list.length).toBeGreaterThan(0));
    fireEvent.click(within(route.page).getByTestId('filter-title-1'));
    const index = controller.filterGroups[1].list.findIndex((o) => o.label === '平安财险');
    await waitFor(() => within(route.page).getByTestId(`filter-option-1-${index}`));
    fireEvent.click(within(route.page).getByTestId(`filter-option-1-${index}`));
    fireEvent.click(within(route.page).getAllByTestId('filter-confirm')[1]);
    await waitFor(() => expect(bodies().at(-1)?.insurerCodes).toEqual(['PACX']));
    await waitFor(() => expect(controller.products.every((p) => p.insurerCode === 'PACX')).toBe(true));
    expect(controller.menu.shown).toBe(false);
    expect(within(route.page).getByTestId('filter-title-1').textContent).toBe('平安财险');
  });

  it('shows the newest choice\'s list when an older reply comes last', async () => {
    const { controller } = await open();
    h.mock.rule({ path: '/app/mallApp/queryProductList', delayMs: 400, times: 1 });
    act(() => controller.applyChoice({ insurers: [{ label: '平安财险', value: 'PACX' }] }));
    await new Promise((r) => setTimeout(r, 30));
    act(() => controller.applyChoice({ insurers: [{ label: '中信人寿', value: 'ZXRS' }] }));
    await waitFor(() => expect(bodies().filter((b) => Array.isArray(b.insurerCodes))).toHaveLength(2));
    // Past the slow reply of the older choice.
    await new Promise((r) => setTimeout(r, 500));
    expect(controller.products.length).toBeGreaterThan(0);
    expect(controller.products.every((p) => p.insurerCode === 'ZXRS')).toBe(true);
  });

  it('"为谁买" shows a logged-in user\'s family with their pictures, and no "配偶" role beside a spouse', async () => {
    const { token } = createSession(h.mock.backend.state, '13800138000');
    await setCookies({ token });
    await userController().refreshUserInfo(false);
    const { route, controller } = await open();
    await waitFor(() => expect(controller.filterGroups[0].sub![0].list.length).toBeGreaterThan(1));
    fireEvent.click(within(route.page).getByTestId('filter-title-0'));
    const cells = await waitFor(() => within(route.page).getAllByTestId(/^filter-option-0-/));
    const texts = cells.map((c) => c.textContent);
    expect(texts[0]).toBe('本人');
    expect(texts).not.toContain('配偶');
    expect(texts).toEqual(expect.arrayContaining(['子女', '父母']));
    expect(cells[0].querySelector('img')?.getAttribute('src')).toMatch(/avatar_[hw]\.svg/);
  });

  it('moves on to the next sub-category over a pull at the end, and not past the last', async () => {
    const { controller } = await open();
    const count = controller.currentTab!.subCategories.length;
    expect(count).toBeGreaterThan(1);
    expect(await act(() => controller.advanceSubCategoryOnPull(10, true))).toBe(false);
    expect(await act(() => controller.advanceSubCategoryOnPull(30, false))).toBe(false);
    for (let i = 1; i < count; i += 1) {
      expect(await act(() => controller.advanceSubCategoryOnPull(30, true))).toBe(true);
      expect(controller.currentSubIndex).toBe(i);
    }
    expect(await act(() => controller.advanceSubCategoryOnPull(30, true))).toBe(false);
    expect(controller.currentSubIndex).toBe(count - 1);
  });

  it('shows "暂无产品" when nothing passes the filters, and keeps the list on a refused reply', async () => {
    const { route, controller } = await open();
    const before = controller.products.length;
    h.mock.rule({ path: '/app/mallApp/queryProductList', code: '50000', message: '系统繁忙', times: 1 });
    await act(() => controller.loadProducts());
    expect(controller.products).toHaveLength(before);
    await act(() => {
      controller.applyChoice({ insurers: [{ label: '无', value: 'NONE' }] });
    });
    await waitFor(() => expect(within(route.page).getByTestId('products-empty').textContent).toContain('暂无产品'));
  });
});
