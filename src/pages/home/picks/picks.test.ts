/*
 * Checks the label text, the price splitting and what a tap on a pick leads to. Toasts, navigation
 * and tracking are replaced by recorders that append to one shared list, so a test can compare
 * both what happened and in which order. Product records come from the real `readProduct`, and the
 * login state reaches the real route guard through a session installed before each test and undone
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above the imports; an ordinary constant would not
 * be initialised when they refer to it.
 */
const seen = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../../../kit/screen', async (importOriginal) => ({ ...(await importOriginal<object>()), isPortrait: () => true }));
vi.mock('../../../kit/toast', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (text: string) => void seen.calls.push(`toast ${text}`),
}));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: (route: string, args: Record<string, unknown>) => {
    seen.calls.push(`route ${route} ${JSON.stringify(args)}`);
    return Promise.resolve(undefined);
  },
}));
vi.mock('../sections/homeTrack', () => ({ trackHomeTap: (event: { eventName: string }) => void seen.calls.push(`track ${event.eventName}`) }));

import { setGuardSession, type UserState } from '../../../core/guard/routeGuard';
import { readProduct } from '../../../net/api/product';
import { openPickedProduct } from './openPickedProduct';
import { productLabels } from './ProductCard';
import { splitPriceText } from './splitPriceText';

/**
 * Read through a closure by the guard session below, so a test can switch the user after the
 * session has been installed.
 */
let state: UserState = 'unLogin';
let undo: () => void;
beforeEach(() => {
  // The tests compare the whole list, so an entry left from an earlier test would fail them.
  seen.calls.length = 0;
  state = 'unLogin';
  undo = setGuardSession({
    whenRestored: async () => {},
    userState: () => state,
    // Only records the call and leaves `state` as it was: the visitor comes back from the login
    // page still logged out.
    openLogin: async () => void seen.calls.push('login'),
  });
});
afterEach(() => undo());

describe('productLabels', () => {
  it.each([
    [{ label: '热销', cusLabel1: '0免赔可选', cusLabel2: '续保稳定' }, '热销，0免赔可选，续保稳定'],
    [{ label: '', cusLabel1: '120种重疾', cusLabel2: '' }, '120种重疾'],
    [{ label: '热销', cusLabel1: ' ', cusLabel2: '新品' }, '热销，新品'],
    [{ label: '', cusLabel1: '', cusLabel2: '' }, ''],
  ])('%j gives %j', (config, badge) => {
    // Blank labels, even one holding just a space, are dropped before joining, so no stray
    // separator appears: "热销", " ", "新品" gives "热销，新品".
    expect(productLabels(config)).toBe(badge);
  });

  it('reads the labels out of the product\'s "showConfig" text, an unreadable one as empty', () => {
    expect(productLabels(readProduct({ showConfig: '{"cusLabel1":"热门"}' })!.showConfig)).toBe('热门');
    expect(productLabels(readProduct({ showConfig: '{"label":' })!.showConfig)).toBe('');
  });
});

describe('splitPriceText', () => {
  it.each([
    ['¥168起', { prefix: '¥', value: '168', suffix: '起' }],
    ['600万', { prefix: '', value: '600', suffix: '万' }],
    ['¥99.5/年', { prefix: '¥', value: '99.5', suffix: '/年' }],
    ['最高 1.5 亿元', { prefix: '最高 ', value: '1.5', suffix: ' 亿元' }],
    ['按保额', { prefix: '按保额', value: '', suffix: '' }],
    ['', { prefix: '', value: '', suffix: '' }],
    [undefined, { prefix: '', value: '', suffix: '' }],
  ])('%j', (text, split) => {
    // The number goes to `value` and the text around it to the two sides, spaces kept; text
    // without a number goes wholly into `prefix`.
    expect(splitPriceText(text)).toEqual(split);
  });
});

describe('openPickedProduct', () => {
  // `JSON.stringify` leaves out a key whose value is undefined, so passing undefined yields a
  // record whose text has no "productUrl" at all.
  const product = (productUrl: unknown) =>
    readProduct({ goodsCode: 'G10001', showConfig: JSON.stringify({ title: '安心保', productUrl }) })!;

  it('asks a visitor to log in first and opens nothing', async () => {
    await openPickedProduct(product('https://m.example.com/goods/G10001'));
    // The tap is tracked before the guard runs, so a visitor's tap counts too.
    expect(seen.calls).toEqual(['track 首页产品点击', 'login', 'toast 需先登录才可进行该操作']);
  });

  it.each([
    ['its web page', 'https://m.example.com/goods/G10001', 'route /web-v {"url":"https://m.example.com/goods/G10001"}'],
    ['the offline toast without a page', '', 'toast 此产品为线下产品，请联系专属顾问进行咨询'],
    ['the offline toast without "productUrl"', undefined, 'toast 此产品为线下产品，请联系专属顾问进行咨询'],
    ['no page for a script address', 'javascript:alert(1)', 'toast 跳转失败，请稍后重试'],
    ['no page for an app scheme', 'intent://x#Intent;end', 'toast 跳转失败，请稍后重试'],
  ])('opens for a logged-in user %s', async (_name, url, outcome) => {
    state = 'auth';
    await openPickedProduct(product(url));
    // Comparing the full list also proves that a refused address shows its toast without a route
    // call beside it.
    expect(seen.calls).toEqual(['track 首页产品点击', outcome]);
  });
});
