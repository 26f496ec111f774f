/*
 * Checks the picks page's layout rules without rendering anything. Raw replies go through
 * readPicks first, so the cases cover the reading of the payload together with the grouping,
 * titles and booking built from it. The header's fade is checked at its threshold and at a zero
 * distance.
 */
import { describe, expect, it } from 'vitest';
import { readPicks } from '../../../net/api/product';
import { applyPicks, fadeValue, pickConsultRecord, pickTitle } from './myOptionalRules';

/**
 * The raw showInfo is JSON text whose title differs from the pick's own, so a result reveals which
 * of the two was used.
 */
const pick = (id: number, goodsCode: string, category: string, sub: string, shelf: string) => ({ id, shoppingCartId: 601, goodsCode, title: `${goodsCode}号`, mallShelfStatus: shelf, insureCategoryName: category, insureSubCategoryName: sub, showInfo: `{"title":"${goodsCode}（展示）"}` });

describe('applyPicks', () => {
  it('groups health picks by their kind and the rest by category, in first-seen order, with the on-shelf ones', () => {
    // D joins A's group although B and C come between them, E has blank category names and falls
    // under "其他", and the statuses "0" and "2" both stay out of the on-shelf list.
    const applied = applyPicks(
      readPicks({
        permium: 2468,
        goodsDTOList: [pick(1, 'A', '健康险', '医疗险', '1'), pick(2, 'B', '意外险', '综合意外', '1'), pick(3, 'C', '健康险', '重疾险', '0'), pick(4, 'D', '健康险', '医疗险', '1'), pick(5, 'E', '', '', '2')],
      }),
    );
    expect(applied.groups.map((g) => [g.category, g.children.map((c) => c.goodsCode)])).toEqual([
      ['医疗险', ['A', 'D']],
      ['意外险', ['B']],
      ['重疾险', ['C']],
      ['其他', ['E']],
    ]);
    expect(applied.onShelf.map((p) => p.goodsCode)).toEqual(['A', 'B', 'D']);
    expect(applied.premium).toBe(2468);
  });

  // The premium is taken from the reply and not summed from the picks: 99 survives without any
  // list.
  it.each([
    ['"permium" absent', { goodsDTOList: [] }, 0],
    ['no list at all', { permium: 99 }, 99],
    ['no data', null, 0],
  ])('%s', (_name, data, premium) => {
    const applied = applyPicks(readPicks(data));
    expect(applied).toEqual({ groups: [], onShelf: [], premium });
  });
});

describe('the pick consultation', () => {
  it('names the pick by its shown title and saves it as a product appointment of activity 154', () => {
    const [p] = readPicks({ goodsDTOList: [pick(1, 'A', '健康险', '医疗险', '1')] }).picks;
    expect(pickTitle(p)).toBe('A（展示）');
    expect(pickConsultRecord(p, pickTitle(p), { name: '张三', mobile: '13800138000', appointDate: '2026-01-02', appointTime: '上午' })).toEqual({
      name: '张三',
      mobile: '13800138000',
      appointDate: '2026-01-02',
      appointTime: '上午',
      content: '我的自选产品咨询--A（展示）',
      productCode: 'A',
      goodsName: 'A（展示）',
      actionId: 154,
    });
    // Text that is not JSON yields no shown title, so the pick's own is used.
    const [bare] = readPicks({ goodsDTOList: [{ ...pick(2, 'B', '意外险', '', '1'), showInfo: 'not json' }] }).picks;
    expect(pickTitle(bare)).toBe('B号');
  });
});

// 360 over 400 is exactly 0.9 and stays as it is; 361 gives 0.9025, which is above the limit and
// becomes 1. A distance of 0 gives 1 without dividing.
it.each([
  [0, 400, 0],
  [200, 400, 0.5],
  [360, 400, 0.9],
  [361, 400, 1],
  [900, 400, 1],
  [50, 0, 1],
])('the header value at %d over %d is %d', (offset, distance, value) => {
  expect(fadeValue(offset, distance)).toBeCloseTo(value);
});
