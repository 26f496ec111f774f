/*
 * Checks how picks data becomes a record and when a deletion is sent at all. The reading tests
 * call readPicks directly on hand-made data and need no harness. The deletion tests share one
 * harness, reset before each case, and look at its recorded requests as well as the returned
 * value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetHarness, type NetHarness } from '../testing/harness';
import { deleteShoppingCartGoods, NO_PICKS, readPicks, type PickRecord } from './product';
import { parseJson } from '../json';

describe('readPicks', () => {
  const pick = { id: 801, shoppingCartId: 601, goodsCode: 'G10001', title: '安心保', mallShelfStatus: '1', insureCategoryName: '健康险', insureSubCategoryName: '医疗险', productUrl: 'https://m.example.com/g', showInfo: '{"title":"安心保（展示）"}' };

  it.each([
    { name: 'a whole reply', data: { permium: 1368, goodsDTOList: [pick] }, picks: 1, premium: 1368 },
    { name: '"permium" absent counts 0', data: { goodsDTOList: [pick] }, picks: 1, premium: 0 },
    { name: '"permium" as digits', data: { permium: '99.5', goodsDTOList: [] }, picks: 0, premium: 99.5 },
    { name: '"permium" not a figure counts 0', data: { permium: '很多', goodsDTOList: [] }, picks: 0, premium: 0 },
    { name: 'no list is no picks', data: { permium: 10 }, picks: 0, premium: 10 },
    { name: 'a list that is a map is no picks', data: { goodsDTOList: { 0: pick } }, picks: 0, premium: 0 },
    { name: 'entries that are not maps are dropped', data: { goodsDTOList: [null, 'G1', 3, pick] }, picks: 1, premium: 0 },
    { name: 'no data at all', data: null, picks: 0, premium: 0 },
  ])('$name', ({ data, picks, premium }) => {
    const record = readPicks(data);
    expect(record.picks).toHaveLength(picks);
    expect(record.premium).toBe(premium);
  });

  it('reads a pick with its "showInfo" decoded, an unreadable one as empty, and a big id digit for digit', () => {
    // The big id is written into raw JSON text because a JavaScript number literal above 2^53
    // would be rounded before parseJson saw it. It must come back as text, while the small id 601
    // stays a number.
    const big = parseJson(`{"goodsDTOList":[{"id":12345678901234567891,"shoppingCartId":601,"showInfo":"{oops"}, ${JSON.stringify(pick)}]}`);
    const [odd, whole] = readPicks(big).picks as [PickRecord, PickRecord];
    expect(odd).toMatchObject({ id: '12345678901234567891', shoppingCartId: 601, goodsCode: '', title: '', showInfo: {} });
    expect(whole).toMatchObject({ ...pick, showInfo: { title: '安心保（展示）' } });
    // An empty map goes through the field readers, not the NO_PICKS shortcut for non-maps, yet
    // must come out equal to it.
    expect(readPicks({})).toEqual(NO_PICKS);
  });
});

describe('deleteShoppingCartGoods', () => {
  let h: NetHarness;
  beforeAll(async () => {
    h = await startNetHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => h.reset());

  it.each([
    ['no id', undefined, 601],
    ['no cart', 801, undefined],
  ])('sends nothing for a pick with %s', async (_name, id, cart) => {
    expect(await deleteShoppingCartGoods(id, cart)).toBe(false);
    // A refused deletion also gives false, so only the empty request record shows that the id
    // check returned before posting.
    expect(h.recorded('/app/qozOperation/deleteShoppingCartGoods')).toHaveLength(0);
  });
});
