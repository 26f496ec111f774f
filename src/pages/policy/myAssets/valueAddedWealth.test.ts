/*
 * Runs computeValueAddedWealth against mocked detail and calculator requests and checks the total,
 * its label and the illustrations that are kept. Each policy goes from its detail to an age at
 * commencement, then to the product's calculator, and ends up adding either a cash value or
 * premiums. The tests cut that path at different points: no calculator, no row for the age, no
 * birthday, no detail, a slow reply and a failed one. The current age and today's date come in
 * through a shared context, so the year counts stay fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Only the request functions are replaced; cashValueInput stays real, which is why the tests can
// read the age from the input it builds.
vi.mock(import('../../../net/api/policyDetail'), async (importOriginal) => ({ ...(await importOriginal()), queryPolicyDetail: vi.fn() }));
vi.mock(import('../../../net/api/policyCalculator'), async (importOriginal) => ({ ...(await importOriginal()), queryComputerConfig: vi.fn(), cashValueComputer: vi.fn() }));
import { queryPolicyDetail } from '../../../net/api/policyDetail';
import { cashValueComputer, queryComputerConfig, type ComputerConfigRecord } from '../../../net/api/policyCalculator';
import type { JsonMap } from '../../../net/json';
import { CASH_VALUE_LABEL, computeValueAddedWealth, PREMIUM_LABEL } from './valueAddedWealth';

const TODAY = new Date(2027, 0, 1, 10, 0);
const context = { birthday: '1990-03-07', currentAge: 36, today: TODAY };
/**
 * cvFactors must be present, because computeCashValueTable gives up without it and never calls the
 * calculator.
 */
const CONFIG: ComputerConfigRecord = { cvFactors: { scriptId: 'annuity_v1', opt: 'cv', with: {} }, columns: [{ title: '现金价值', key: 'CV' }] };

/**
 * The order number follows from the product code unless given, which lets two policies share a
 * product and a mock answer by order number.
 */
const policy = (goodsCode: string, premium: number, orderNo = `O-${goodsCode}`): JsonMap => ({ orderNo, policyNo: `P-${goodsCode}`, goodsCode, goodsName: goodsCode, premium });


// Answers and recorded calls must not carry over: several tests read calls[0] or assert that a
// function was not called.
beforeEach(() => {
  vi.mocked(queryPolicyDetail).mockReset();
  vi.mocked(queryComputerConfig).mockReset();
  vi.mocked(cashValueComputer).mockReset();
});

describe('the value-added total', () => {
  it('adds the cash value of the row for the current age, one decimal kept to two', async () => {
    vi.mocked(queryPolicyDetail).mockResolvedValue({ commencementTime: '2023-01-16 00:00:00' });
    vi.mocked(queryComputerConfig).mockResolvedValue(CONFIG);
    vi.mocked(cashValueComputer).mockResolvedValue([{ AGE: 35, CV: 100 }, { AGE: 36, CV: 4200.5 }]);
    const wealth = await computeValueAddedWealth([policy('G50001', 10_000)], context);
    expect(wealth).toMatchObject({ total: 4200.5, totalLabel: CASH_VALUE_LABEL });
    // Two ages are in play. The calculator is asked about the age at commencement, 33, while the
    // row is picked by the current age, 36, giving 4200.5.
    expect(vi.mocked(cashValueComputer).mock.calls[0]![0].with.insurant.AGE).toBe(33);
    expect(wealth.demos['G50001']?.map).toMatchObject({ goodsCode: 'G50001', incomeDemoList: [{ AGE: 35, CV: 100 }, { AGE: 36, CV: 4200.5 }], columns: CONFIG.columns });
  });

  // From 2023-12-31 to 2027-01-01 is three full years, so 10,000 × 3 + 5,000 × 3 = 45,000. The
  // third policy starts on the very day of the context and adds 8,000 × 0.
  it('without illustrations: premiums of 10 000 and 5 000 over three full years give 45 000; one commenced this year adds 0', async () => {
    vi.mocked(queryPolicyDetail).mockImplementation(async (orderNo) => ({ commencementTime: orderNo === 'O-new' ? '2027-01-01 00:00:00' : '2023-12-31 00:00:00' }));
    // A null config ends the lookup before the calculator, so the tables stay empty and premiums
    // are counted.
    vi.mocked(queryComputerConfig).mockResolvedValue(null);
    const wealth = await computeValueAddedWealth([policy('A', 10_000), policy('B', 5_000), policy('C', 8_000, 'O-new')], context);
    expect(wealth).toMatchObject({ total: 45_000, totalLabel: PREMIUM_LABEL });
    expect(wealth.demos).toEqual({});
    expect(vi.mocked(cashValueComputer)).not.toHaveBeenCalled();
  });

  it('an illustration without a row for the current age adds no cash value, yet keeps its chart', async () => {
    vi.mocked(queryPolicyDetail).mockResolvedValue({ commencementTime: '2023-01-16 00:00:00' });
    vi.mocked(queryComputerConfig).mockResolvedValue(CONFIG);
    // The table isn't empty, so the premium branch is skipped, and no row matches age 36. Both
    // sums stay 0, but the rows alone are enough to keep the demo.
    vi.mocked(cashValueComputer).mockResolvedValue([{ AGE: 50, CV: 9000 }]);
    const wealth = await computeValueAddedWealth([policy('G50001', 10_000)], context);
    // No cash value: the total falls back to the premium sum, which an illustrated policy does not add to.
    expect(wealth).toMatchObject({ total: 0, totalLabel: PREMIUM_LABEL });
    expect(wealth.demos['G50001']?.rows).toEqual([{ AGE: 50, CV: 9000 }]);
  });

  it('skips the calculator for a user without a readable birthday, counting premiums instead', async () => {
    vi.mocked(queryPolicyDetail).mockResolvedValue({ commencementTime: '2023-12-31 00:00:00' });
    vi.mocked(queryComputerConfig).mockResolvedValue(CONFIG);
    const wealth = await computeValueAddedWealth([policy('G50001', 10_000)], { ...context, birthday: '' });
    expect(vi.mocked(queryComputerConfig)).not.toHaveBeenCalled();
    // The age is null, so no illustration is requested and the premium branch gives 10,000 × 3
    // full years.
    expect(wealth).toMatchObject({ total: 30_000, totalLabel: PREMIUM_LABEL });
  });

  // A null detail leaves no commencement, and the age falls back to the current 36. The calculator
  // then returns nothing, and the premium is multiplied by 0 years.
  it('asks about the current age when the detail has no commencement, and counts no premiums for it', async () => {
    vi.mocked(queryPolicyDetail).mockResolvedValue(null);
    vi.mocked(queryComputerConfig).mockResolvedValue({ ...CONFIG });
    vi.mocked(cashValueComputer).mockResolvedValue(null);
    const wealth = await computeValueAddedWealth([policy('G50001', 10_000)], context);
    expect(vi.mocked(cashValueComputer).mock.calls[0]![0].with.insurant.AGE).toBe(36);
    expect(wealth.total).toBe(0);
  });

  it('keeps a later policy of the same product, whatever order the replies come in', async () => {
    // The promise executor runs synchronously, so release is set before it is called; the "!"
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.mocked(queryPolicyDetail).mockImplementation(async (orderNo) => {
      // Only the first policy's detail waits, so the second can get ahead of it.
      if (orderNo === 'first') await held;
      return { commencementTime: '2023-01-16 00:00:00' };
    });
    vi.mocked(queryComputerConfig).mockResolvedValue(CONFIG);
    vi.mocked(cashValueComputer).mockResolvedValue([{ AGE: 36, CV: 10 }]);
    const loading = computeValueAddedWealth([{ ...policy('G1', 1, 'first'), goodsName: '一' }, { ...policy('G1', 1, 'second'), goodsName: '二' }], context);
    await Promise.resolve();
    release();
    const wealth = await loading;
    // Promise.all returns results in the order of its input, so the second policy is stored last
    // under G1 whichever reply came first.
    expect(wealth.demos['G1']?.goodsName).toBe('二');
    // The shared product code costs one of the two demos but no money: both runs add their 10.
    expect(wealth.total).toBe(20);
  });

  it('rejects as a whole when a request fails', async () => {
    vi.mocked(queryPolicyDetail).mockRejectedValue(new Error('offline'));
    // One rejected run rejects Promise.all, so the caller gets the error and no partial total.
    await expect(computeValueAddedWealth([policy('G1', 1)], context)).rejects.toThrow('offline');
  });
});
