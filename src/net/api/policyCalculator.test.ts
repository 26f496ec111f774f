/*
 * Covers the calculator's chain: a product code fetches a configuration, its factors and an age
 * form the input, and the input fetches the illustration rows. The first group sends real requests
 * to the shared harness, which is reset before each test. The second calls the pure steps
 * directly, to pin down how missing or malformed factors and columns are read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectLogged } from '../../test/logged';
import { startNetHarness, storeCookie, type NetHarness } from '../testing/harness';
vi.mock(import('../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

import { cashValueComputer, cashValueInput, queryComputerConfig, readComputerConfig } from './policyCalculator';

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  storeCookie(h.secret, 'token=tk_8f3c2a91e0b74d6c;');
});

const CONFIG = '/app/qozOperationQuery/queryComputerConfigByProductCode';

describe('the cash-value calculator routines', () => {
  it('send the product code as an encoded query parameter, without a body', async () => {
    // Left unencoded, "&x=1" would arrive as a second parameter x and "#" would cut the query
    // short, so the code must arrive whole and x must be absent.
    await queryComputerConfig('G5&x=1 #');
    const [request] = h.recorded(CONFIG);
    expect(request.query.productCode).toBe('G5&x=1 #');
    expect(request.query.x).toBeUndefined();
    expect(Number(request.headers['content-length'] ?? 0)).toBe(0);
  });

  it("read the annuity's settings and compute its illustration from age 30 to 105", async () => {
    const config = await queryComputerConfig('G50001');
    expect(config?.columns.map((c) => c.key)).toEqual(['AGE', 'CV', 'DB', 'TP']);
    // Age 33 goes into the input, yet the rows expected start at 30: the routine hands on the
    // reply's rows and does not trim them to the age.
    const rows = await cashValueComputer(cashValueInput(config!.cvFactors!, 33));
    expect(rows?.[0]?.AGE).toBe(30);
    expect(rows?.at(-1)?.AGE).toBe(105);
  });

  it('give none for a product without a calculator', async () => {
    expect(await queryComputerConfig('G10001')).toBeNull();
  });
});

describe('the calculator input', () => {
  it('takes the configured factors, sends a missing one as null and passes "scriptId" and "opt" through', () => {
    // GETYEAR and INSURE are left out on purpose and must go as null. Values keep their type: '10'
    // stays text and 5000 a number.
    const factors = { with: { insurant: { GENDER: { value: 'F' } }, primary: { PAY: { value: '10' }, PREMIUM: { value: 5000 } } }, scriptId: 's1', opt: 'cv' };
    expect(cashValueInput(factors, 41)).toEqual({
      with: { insurant: { AGE: 41, GENDER: 'F' }, primary: { PAY: '10', GETYEAR: null, INSURE: null, PREMIUM: 5000 } },
      scriptId: 's1',
      opt: 'cv',
    });
    expect(cashValueInput({}, 30)).toEqual({ with: { insurant: { AGE: 30, GENDER: null }, primary: { PAY: null, GETYEAR: null, INSURE: null, PREMIUM: null } }, scriptId: null, opt: null });
  });

  // The first two texts decode to an empty map, which counts as no factors and gives null. In the
  // third, the absent columns text falls back to '{}', so the list is empty.
  it.each([
    ['blank factors', { cvFactors: '' }, null, []],
    ['factors that are not JSON', { cvFactors: '{oops' }, null, []],
    ['columns absent', { cvFactors: '{"scriptId":"a"}' }, { scriptId: 'a' }, []],
  ])('reads a configuration with %s', (_name, entry, factors, columns) => {
    expect(readComputerConfig(entry)).toEqual({ cvFactors: factors, columns });
  });

  it('drops a column that is not a map or has no key', () => {
    expectLogged(/2 of 3 benefit column entries dropped/);
    // The number 7 is not a map and the last entry's missing key reads as empty text, so two of
    // three are dropped and only AGE remains.
    const entry = { cvFactors: '{"opt":"cv"}', cvTableColumns: '{"columns":[{"title":"年龄","key":"AGE"},7,{"title":"x"}]}' };
    expect(readComputerConfig(entry)).toEqual({ cvFactors: { opt: 'cv' }, columns: [{ title: '年龄', key: 'AGE' }] });
  });
});
