import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
const guard = vi.hoisted(() => ({ pass: true }));
vi.mock(import('../../../core/guard/routeGuard'), async (importOriginal) => ({
  ...(await importOriginal()),
  requireUserState: vi.fn(async () => {
    calls.push('guard');
    return guard.pass;
  }),
}));
const pushed = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock(import('../../../core/navigation'), async (importOriginal) => ({ ...(await importOriginal()), toNamedRoute: pushed as never }));
const tracked = vi.hoisted(() => vi.fn(async (event: Record<string, unknown>) => void calls.push(`event ${String(event.eventName)}`)));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackEvent: tracked as never }));
const toasts = vi.hoisted(() => vi.fn());
vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: toasts }));

import { readProduct } from '../../../net/api/product';
import { openRiskCheck } from './views/CaseViews';
import { openCaseProduct } from './WealthCaseController';

const product = (showConfig: unknown) =>
  readProduct({ goodsCode: 'G40007', insureCategoryName: '寿险', insureSubCategoryName: '增额寿', insureThirdCategoryName: '增额终身寿', showConfig })!;

beforeEach(() => {
  calls.length = 0;
  guard.pass = true;
  pushed.mockClear();
  tracked.mockClear();
  toasts.mockClear();
});

describe('a tap on the recommended product', () => {
  it('sends its event before the login guard, then opens the product page', async () => {
    await openCaseProduct(product(JSON.stringify({ title: '鑫享', productUrl: 'https://m.example.com/p?g=1' })));
    expect(calls).toEqual(['event 产品卡片点击', 'guard']);
    expect(tracked).toHaveBeenCalledWith({
      pageName: '财富案例',
      eventName: '产品卡片点击',
      goodsName: '鑫享',
      goodsCode: 'G40007',
      firstClass: '寿险',
      secondaryClass: '增额寿',
      thirdClass: '增额终身寿',
    });
    expect(pushed).toHaveBeenCalledWith('/web-v', { url: 'https://m.example.com/p?g=1' });
    expect(toasts).not.toHaveBeenCalled();
  });

  it('goes no further than the guard for a visitor', async () => {
    guard.pass = false;
    await openCaseProduct(product(JSON.stringify({ title: '鑫享', productUrl: 'https://m.example.com/p' })));
    expect(calls).toEqual(['event 产品卡片点击', 'guard']);
    expect(pushed).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['a product sold offline', JSON.stringify({ title: '金禧', productUrl: '' }), '金禧'],
    ['a card config that is not JSON', '{title:', ''],
    ['no card config', undefined, ''],
  ])('%s shows the offline notice, the event without what it lacks', async (_name, showConfig, goodsName) => {
    await openCaseProduct(product(showConfig));
    expect(tracked.mock.calls[0][0]).toMatchObject({ goodsName, goodsCode: 'G40007' });
    expect(pushed).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('此产品为线下产品，请联系专属顾问进行咨询');
  });

  it('a failing event upload does not stop the tap', async () => {
    tracked.mockRejectedValueOnce(new Error('upload'));
    await openCaseProduct(product(JSON.stringify({ productUrl: 'https://m.example.com/p' })));
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});

describe('"我也测测"', () => {
  it("opens the risk test on the back end's own origin in the web page screen", () => {
    openRiskCheck();
    expect(pushed).toHaveBeenCalledWith('/web-v', { url: `${window.location.origin}/manualactivity/riskCheck` });
  });
});
