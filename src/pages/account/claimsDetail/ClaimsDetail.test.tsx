import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const opener = vi.hoisted(() => ({ opens: true, opened: [] as string[] }));
vi.mock(import('../../../platform/webview'), async (importOriginal) => ({
  ...(await importOriginal()),
  openSystemUrl: async (url: string) => {
    opener.opened.push(url);
    return opener.opens;
  },
}));
const claims = vi.hoisted(() => ({ pages: [] as unknown[][] }));
vi.mock(import('../../../net/api/claims'), async (importOriginal) => {
  const real = await importOriginal();
  const { readRecords } = await import('../../../net/json');
  return { ...real, loadClaimsPage: async (pageNum: number) => readRecords(claims.pages[pageNum - 1] ?? [], real.readClaimsItem, 'claims') };
});

import { currentToast } from '../../../kit/toast';
import { claimsSteps } from '../../../net/api/claims';
import { renderRoute } from '../../../test/renderRoute';
import { telAddress } from './dialClaimsPhone';

const STEPS = JSON.stringify([{ title: '报案', desc: '拨打热线报案' }, { title: '提交材料' }, 'not a step', { desc: '等待审核' }]);

beforeEach(() => {
  Object.assign(opener, { opens: true, opened: [] });
  claims.pages = [];
});

describe('the steps of a claims process', () => {
  it.each([
    ['absent', '', []],
    ['malformed', '[{"title":"报案","desc":', []],
    ['not a list', '{"title":"报案"}', []],
    ['listed, with missing texts empty and a non-step left out', STEPS, [{ title: '报案', desc: '拨打热线报案' }, { title: '提交材料', desc: '' }, { title: '', desc: '等待审核' }]],
  ])('%s', (_case, text, steps) => {
    expect(claimsSteps(text)).toEqual(steps);
  });
});

describe('the claims detail page', () => {
  it.each([
    ['no "processDesc"', {}, 0],
    ['malformed steps', { processDesc: '[{"title":"报案"' }, 0],
    ['steps', { processDesc: STEPS }, 3],
  ])('with %s shows "理赔流程" and %i steps', async (_case, extra, count) => {
    const route = await renderRoute('/user-claims-details', { details: { insurerName: '中国平安', claimsPhone: '95511', ...extra } });
    expect(within(route.page).getByTestId('claimsd-title').textContent).toBe('中国平安');
    expect(within(route.page).getByTestId('claimsd-card').textContent).toContain('理赔流程');
    expect(within(route.page).queryAllByTestId('claimsd-step')).toHaveLength(count);
  });

  it.each([
    ['a hotline the system takes', '95511', true, ['tel:95511'], null],
    ['a hotline nothing takes', '400-888-9888', false, ['tel:400-888-9888'], '唤起拨号失败'],
    ['an empty hotline, never handed on', '', true, [], '唤起拨号失败'],
    ['no hotline at all', undefined, true, [], '唤起拨号失败'],
  ])('dials %s', async (_case, claimsPhone, opens, opened, toast) => {
    opener.opens = opens;
    const route = await renderRoute('/user-claims-details', { details: { insurerName: '中国平安', ...(claimsPhone === undefined ? {} : { claimsPhone }) } });
    await userEvent.click(within(route.page).getByTestId('claimsd-call'));
    await waitFor(() => expect(opener.opened).toEqual(opened));
    if (toast) await waitFor(() => expect(currentToast()?.text).toBe(toast));
    else expect(currentToast()?.text).not.toBe('唤起拨号失败');
  });

  it.each([
    ['95511', 'tel:95511'],
    ['400-888-9888', 'tel:400-888-9888'],
    ['95511?call=1&x=javascript:alert(1)', 'tel:955111(1)'],
    ['客服热线', null],
  ])('the dialler address of "%s" is %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

describe('the claims list', () => {
  it('shows the insurers, the last row without a border, and opens one with its entry', async () => {
    const insurer = (k: number) => ({ insurerName: `保险${k}`, insurerLogoUrl: `/l${k}.svg`, claimsPhone: `9550${k}`, processDesc: STEPS });
    claims.pages = [Array.from({ length: 3 }, (_, k) => insurer(k))];
    const route = await renderRoute('/user-claims');
    await waitFor(() => expect(within(route.page).getAllByTestId('claims-row')).toHaveLength(3));
    const rows = within(route.page).getAllByTestId('claims-row');
    expect(rows[0].textContent).toBe('保险0');
    expect(rows.at(-1)!.className).not.toContain('claims-row-divided');
    expect(rows[0].className).toContain('claims-row-divided');
    await userEvent.click(rows[1]);
    const detail = await screen.findByTestId('claimsd-card', {}, { timeout: 5000 });
    expect(within(detail).getAllByTestId('claimsd-step')).toHaveLength(3);
    expect(screen.getAllByTestId('claimsd-title').at(-1)!.textContent).toBe('保险1');
  });
});
