import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DiseaseDetail } from '../../../net/api/disease';

const query = vi.hoisted(() => vi.fn<(disease: unknown) => Promise<DiseaseDetail | null>>());
vi.mock(import('../../../net/api/disease'), async (importOriginal) => ({ ...(await importOriginal()), queryCommonDiseaseConfigDetail: query }));
const joined = vi.hoisted(() => vi.fn(async () => true));
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), joinActivity: joined }));
const opened = vi.hoisted(() => ({ sheet: vi.fn(async () => undefined), service: vi.fn(), qr: vi.fn(async () => undefined) }));
vi.mock('../booking/openBooking', () => ({ openAppointmentSheet: opened.sheet }));
vi.mock('../service/customerService', () => ({ contactCustomerService: opened.service }));
vi.mock('../service/ServiceQrSheet', () => ({ showServiceQrSheet: opened.qr }));
const tracked = vi.hoisted(() => ({ report: vi.fn(), event: vi.fn(async () => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({ ...(await importOriginal()), trackReport: tracked.report, trackEvent: tracked.event }));

import { readDiseaseDetail } from '../../../net/api/disease';
import { effectiveScreenHeight, logicalScreenWidth } from '../../../kit/screen';
import { renderRoute } from '../../../test/renderRoute';
import { diseaseBookingRecord, dragFloating, initialFloatingTop } from './consultWays';
import { bottomBarShownAt, countGuideProducts } from './DiseaseDetailController';
import { DISEASE_FAQ } from './DiseaseDetailView';
import { productBookingRecord, verdictColours } from './GuideProductCard';

const product = (title: string, extra: Record<string, unknown> = {}) => ({
  label: '可直接投保',
  status: 'online',
  productCode: `P-${title}`,
  guide: '',
  showConfig: JSON.stringify({ title, desc: '说明', price: '100元起', productUrl: `https://mall.example.com/p/${title}` }),
  ...extra,
});
const illness = (name: string, info: Record<string, unknown[]> | string) => ({ illness: name, productInfo: typeof info === 'string' ? info : JSON.stringify(info) });
const detail = (map: Record<string, unknown>) => readDiseaseDetail(map);
const INFO = { info: { category: '结节类', disease: '甲状腺结节', icon: '/i/t.svg' } };

async function openWith(reply: DiseaseDetail | null, args: Record<string, unknown> = INFO) {
  query.mockResolvedValue(reply);
  const route = await renderRoute('/disease-detail', args as never);
  await vi.waitFor(() => expect(query).toHaveBeenCalled());
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { route, page: within(route.page) };
}

beforeEach(() => {
  query.mockReset();
  joined.mockClear();
  opened.sheet.mockClear();
  opened.service.mockClear();
  opened.qr.mockClear();
  tracked.event.mockClear();
  tracked.report.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('counting the products', () => {
  it.each<[string, unknown[], number]>([
    ['every list of every condition', [illness('a', { medical: [product('1'), product('2')], life: [product('3')] }), illness('b', { medical: [product('1')] })], 4],
    ['an undecodable "productInfo" skipped', [illness('a', '{"medical": ['), illness('b', { serious: [product('1')] })], 1],
    ['a value that is no list adds nothing', [illness('a', JSON.stringify({ medical: 'x', life: [product('1')] }))], 1],
    ['no conditions', [], 0],
  ])('%s', (_name, list, count) => {
    expect(countGuideProducts(detail({ illnessInfoDTOList: list }))).toBe(count);
  });
});

describe('the title line and the sections', () => {
  it('keeps the entry\'s name for a reply without one; no conditions: no section, no tag, the fixed parts still there', async () => {
    const { page } = await openWith(detail({ insuranceAnalysis: '', illnessInfoDTOList: [] }));
    expect(query).toHaveBeenCalledWith('甲状腺结节');
    expect(page.getByTestId('disease-title-name').textContent).toBe('甲状腺结节');
    expect(page.queryByTestId('disease-title-tag')).toBeNull();
    expect(page.queryByTestId('covering-products')).toBeNull();
    expect(page.queryByTestId('insurance-analysis')).toBeNull();
    expect(page.getByText('投保思路')).toBeTruthy();
    expect(page.getByTestId('service-qr')).toBeTruthy();
    expect(tracked.report).toHaveBeenCalledWith('常见病投保详情页');
    expect(joined).toHaveBeenCalledWith(149, '浏览了甲状腺结节疾病常见病投保', '', '');
  });

  it('prefers the reply\'s name and counts twelve products as "金选12款产品"', async () => {
    const twelve = Array.from({ length: 6 }, (_, i) => product(String(i)));
    const { page } = await openWith(detail({ disease: '甲状腺结节（TI-RADS）', illnessInfoDTOList: [illness('a', { medical: twelve }), illness('b', { life: twelve })] }));
    expect(page.getByTestId('disease-title-name').textContent).toBe('甲状腺结节（TI-RADS）');
    expect(page.getByTestId('disease-title-tag').textContent).toBe('金选12款产品');
  });
});

describe('the conditions and categories', () => {
  it.each<[string, unknown[], string[] | null]>([
    ['one unnamed condition: no tab bar', [illness(' ', { medical: [product('甲')] })], null],
    ['one named condition: one tab', [illness('3级及以下', { medical: [product('甲')] })], ['3级及以下']],
    ['two conditions: two tabs', [illness('3级', { medical: [product('甲')] }), illness('4级', {})], ['3级', '4级']],
  ])('%s', async (_name, list, tabs) => {
    const { page } = await openWith(detail({ illnessInfoDTOList: list }));
    const section = within(page.getByTestId('covering-products'));
    expect(section.getAllByTestId('category-chip').map((c) => c.textContent)).toEqual(['医疗险', '重疾险', '意外险', '寿险']);
    if (tabs === null) expect(section.queryByTestId('common-tab-bar')).toBeNull();
    else expect(section.getAllByTestId('tab-label').map((t) => t.textContent?.slice(0, t.textContent.length / 2))).toEqual(tabs);
  });

  it('shares a chip choice across the tabs, and a missing category shows the manual search without the disclaimer', async () => {
    const { page } = await openWith(
      detail({ illnessInfoDTOList: [illness('3级', { medical: [product('医A')], life: [product('寿A')] }), illness('4级', { medical: [product('医B')] })] }),
    );
    const section = within(page.getByTestId('covering-products'));
    const lists = () => section.getAllByTestId('category-products');
    expect(lists().map((l) => within(l).queryAllByTestId('guide-card').length)).toEqual([1, 1]);
    fireEvent.click(section.getByText('寿险'));
    expect(tracked.event).toHaveBeenCalledWith(expect.objectContaining({ contentTitle: '甲状腺结节', buttonName: '寿险', eventName: '产品分类按钮点击' }));
    const [first, second] = lists();
    expect(within(first!).getByText('寿A')).toBeTruthy();
    expect(within(first!).getByTestId('products-disclaimer')).toBeTruthy();
    expect(within(second!).getByTestId('manual-search')).toBeTruthy();
    expect(within(second!).queryByTestId('products-disclaimer')).toBeNull();
    fireEvent.click(within(second!).getByTestId('manual-search-book'));
    expect(opened.sheet).toHaveBeenCalledWith({ builder: diseaseBookingRecord });
  });

  it('sets a condition name wider than 180 units at 13, a narrower one at 14', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * 14;
    });
    // 13 characters are 182 wide here, 12 are 168.
    const { page } = await openWith(detail({ illnessInfoDTOList: [illness('一二三四五六七八九十一二三', {}), illness('一二三四五六七八九十一二', {})] }));
    expect(page.getAllByTestId('tab-label').map((t) => t.dataset.size)).toEqual(['13', '14']);
  });
});

describe('a product card', () => {
  it.each<[string, number, number]>([
    ['可直接投保', 0xffa95f2e, 0xffffebd3],
    ['部分情况可保', 0xff4e5969, 0xffececec],
    ['可直接投保 ', 0xff495a80, 0xffdde8ff],
    ['需人工核保', 0xff495a80, 0xffdde8ff],
  ])('colours the verdict %j by its exact text', (label, text, background) => {
    expect(verdictColours(label)).toEqual({ text, background });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['online with an address', {}, '去看看'],
    ['online without "productUrl"', { showConfig: JSON.stringify({ title: '甲', price: '100元起' }) }, '去咨询'],
    ['offline with an address', { status: 'offline' }, '去咨询'],
    ['an undecodable "showConfig"', { showConfig: '{"title": 甲' }, '去咨询'],
  ])('offers %s as "%s"', async (_name, extra, action) => {
    const { page } = await openWith(detail({ illnessInfoDTOList: [illness('', { medical: [product('甲', extra)] })] }));
    expect(page.getByTestId('guide-action').textContent).toBe(action);
  });

  it('shows the price without its prefix and books a product by its name for the disease activity', async () => {
    const { page } = await openWith(
      detail({ illnessInfoDTOList: [illness('', { medical: [product('守护星', { status: 'offline', showConfig: JSON.stringify({ title: '守护星', price: '¥99.5/年' }) })] })] }),
    );
    expect(page.getByTestId('guide-price').textContent).toBe('99.5/年');
    fireEvent.click(page.getByTestId('guide-action'));
    const [[options]] = opened.sheet.mock.calls as unknown as [[{ productName: string; builder: (form: unknown) => unknown }]];
    expect(options.productName).toBe('守护星');
    const form = { name: '王芳', mobile: '13700137000', appointDate: '2026-05-02', appointTime: '10:00-12:00' };
    expect(options.builder(form)).toEqual({ ...form, content: '常见病投保产品咨询--守护星', productCode: 'P-守护星', goodsName: '守护星', actionId: 149 });
    expect(productBookingRecord(form, 'P-守护星', '守护星')).toEqual(options.builder(form));
    expect(tracked.event).toHaveBeenCalledWith(expect.objectContaining({ buttonName: '去咨询', eventName: '产品咨询按钮点击', goodsName: '守护星', goodsCode: 'P-守护星', contentTitle: '甲状腺结节' }));
  });
});

describe('the clamped texts', () => {
  // Lines as a browser lays them out: one per line break, 20 high; the clamped copy holds at most its lines.
  function layOutLines() {
    const lines = (el: HTMLElement) => (el.textContent ?? '').split('\n').length;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return lines(this) * 20;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      const max = Number(this.dataset.maxLines ?? Infinity);
      return Math.min(lines(this), max) * 20;
    });
  }

  it.each<[number, boolean]>([
    [4, false],
    [5, true],
  ])('an analysis of %i lines shows a toggle: %s', async (count, toggles) => {
    layOutLines();
    const analysis = Array.from({ length: count }, (_, i) => `第${i + 1}行`).join('\n');
    const { page } = await openWith(detail({ insuranceAnalysis: analysis, illnessInfoDTOList: [] }));
    expect(page.getByText('投保分析')).toBeTruthy();
    const toggle = page.queryByTestId('analysis-text-toggle');
    expect(toggle !== null).toBe(toggles);
    if (!toggle) return;
    expect(toggle.textContent).toBe('全部展开');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('收起');
    expect(toggle.dataset.expanded).toBe('true');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('全部展开');
  });

  it('clamps a guide to three lines under "展开"', async () => {
    layOutLines();
    const guide = '一\n二\n三\n四';
    const { page } = await openWith(detail({ illnessInfoDTOList: [illness('', { medical: [product('甲', { guide }), product('乙')] })] }));
    expect(page.getAllByTestId('guide-box')).toHaveLength(1);
    expect(page.getByTestId('guide-text-toggle').textContent).toBe('展开');
  });
});

describe('the fixed questions', () => {
  it('opens one question at a time, the first at start', async () => {
    const { page } = await openWith(detail({}));
    const panel = within(page.getByTestId('faq-panel'));
    expect(panel.getAllByTestId('panel-row').map((row) => row.textContent?.replace(/^Q/, ''))).toEqual(DISEASE_FAQ.map((item) => item.title));
    const open = () => panel.getAllByTestId('panel-row').map((row) => row.getAttribute('aria-expanded') === 'true');
    expect(open()).toEqual([true, false, false, false]);
    fireEvent.click(panel.getByText(DISEASE_FAQ[2]!.title));
    await vi.waitFor(() => expect(open()).toEqual([false, false, true, false]));
    fireEvent.click(panel.getByText(DISEASE_FAQ[2]!.title));
    await vi.waitFor(() => expect(open()).toEqual([false, false, false, false]));
  });
});

describe('the ways to a consultant', () => {
  it('shows the bottom bar only past a third of the screen', async () => {
    const { page } = await openWith(detail({}));
    const third = effectiveScreenHeight() / 3;
    expect(bottomBarShownAt(third, effectiveScreenHeight())).toBe(false);
    const scroller = page.getByTestId('disease-detail-page-scroll');
    for (const [offset, shown] of [[third, false], [third + 1, true], [0, false]] as const) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      expect(page.queryByTestId('consult-bottom-bar') !== null).toBe(shown);
    }
    scroller.scrollTop = third + 1;
    fireEvent.scroll(scroller);
    fireEvent.click(page.getByTestId('consult-now'));
    expect(tracked.event).toHaveBeenCalledWith(expect.objectContaining({ buttonName: '立即咨询', eventName: '立即咨询按钮点击', contentTitle: '甲状腺结节' }));
    expect(opened.service).toHaveBeenCalledWith(0xffff7000, 0xffffd4ad);
  });

  it.each<[string, { width: number; height: number }, [number, number], [number, number], [number, number]]>([
    ['past the left and the top', { width: 375, height: 812 }, [100, 300], [-1000, -1000], [305, 0]],
    ['past the right and the bottom', { width: 375, height: 812 }, [100, 300], [1000, 1000], [0, 742]],
    ['inside', { width: 375, height: 812 }, [100, 300], [-20, 15], [120, 315]],
    // A near-square screen lays out 0.5625 of its height across.
    ['past the left of a near-square screen', { width: 800, height: 900 }, [0, 0], [-2000, 0], [506.25 - 70, 0]],
  ])('keeps the floating button on the screen when dragged %s', (_name, size, [right, top], [dx, dy], expected) => {
    const width = logicalScreenWidth(size);
    expect(dragFloating({ right, top }, dx, dy, width, size.height)).toEqual({ right: expected[0], top: expected[1] });
  });

  it('starts the floating button centred at the right edge, and a tap books the disease', async () => {
    expect(initialFloatingTop(812)).toBe(371);
    const { page } = await openWith(detail({}));
    const button = page.getByTestId('floating-consult');
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { clientX: 10, clientY: 10 });
    expect(opened.sheet).toHaveBeenCalledWith({ builder: diseaseBookingRecord });
    const form = { name: '王芳', mobile: '13700137000', appointDate: '2026-05-02', appointTime: '10:00-12:00' };
    expect(diseaseBookingRecord(form)).toEqual({ ...form, appointContent: '常见病投保咨询', actionId: 149 });
    expect(tracked.event).toHaveBeenCalledWith(expect.objectContaining({ buttonName: '预约咨询', eventName: '预约咨询按钮点击', contentTitle: '甲状腺结节' }));
  });

  it('opens the butler\'s QR sheet from the QR code', async () => {
    const { page } = await openWith(detail({}));
    fireEvent.click(page.getByTestId('service-qr-code'));
    expect(opened.qr).toHaveBeenCalledTimes(1);
  });
});
