/*
 * Renders the sections of the assets screen one at a time and checks what a user would see and
 * which callback a tap, key or drag reaches. The components get their data and handlers as props,
 * so fixtures and spies are enough and no request is mocked. Text is often compared as the
 * textContent of a whole element, which also pins the order of its parts. State that text can't
 * show is read from ARIA values and data attributes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BenefitColumn } from '../../../net/api/policyCalculator';
import { BenefitChart } from './BenefitChart';
import { BenefitTableSheet, benefitCellText } from './BenefitTableSheet';
import { HealthWealthRadar } from './HealthWealthRadar';
import { PendingPoliciesSection } from './PendingPoliciesSection';
import { PlannerContactCard } from './PlannerContactCard';
import { ValueAddedWealthCarousel } from './ValueAddedWealthCarousel';
import { WealthSummaryHeader } from './WealthSummaryHeader';
import type { IncomeDemo } from './valueAddedWealth';

/**
 * The order matters: the chart's tooltip names the first three columns after the age, and the
 * table prints its headers in this order.
 */
const COLUMNS: BenefitColumn[] = [
  { title: '年龄', key: 'AGE' },
  { title: '现金价值', key: 'CV' },
  { title: '身故保险金', key: 'DB' },
  { title: '累计需交保费', key: 'TP' },
  { title: '生存金', key: 'SV' },
];
/**
 * One row for each age, both ends included, so rows(30, 105) has 76. Amounts grow with the index:
 * age 36 is i = 6, which gives CV 6003 and DB 12000, while TP stays at 10000.
 */
const rows = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => ({ AGE: first + i, CV: 1000.5 * i, DB: 2000 * i, TP: 10000, SV: 5 }));

describe('BenefitChart', () => {
  // Labels nine years apart from 30 run 39, 48 and so on up to 102; the next would be 111, past
  // the data. The slider stops at that last label, so 105 is neither labelled nor selectable.
  it('ages 30 to 105: the slider ends at 102 and the strip labels every ninth year', () => {
    render(<BenefitChart rows={rows(30, 105)} columns={COLUMNS} insureSubCategoryName="年金险" currentAge={36} />);
    const slider = screen.getByTestId('benefit-slider');
    expect(slider.getAttribute('aria-valuemax')).toBe('102');
    expect(slider.getAttribute('aria-valuenow')).toBe('36');
    expect(screen.getByText('102')).toBeTruthy();
    expect(screen.queryByText('105')).toBeNull();
    // Three series, each an area (annuity) and a line; the tooltip names the first three columns.
    expect(document.querySelectorAll('[data-series]')).toHaveLength(3);
    expect(document.querySelectorAll('[data-series] path')).toHaveLength(3);
    // The figures are those of age 36. 6003 is printed in full, while 12000 and 10000 are
    // shortened to 1.2万 and 1万.
    expect(screen.getByTestId('benefit-tooltip').textContent).toBe('● 现金价值：6003● 身故保险金：1.2万● 累计需交保费：1万');
  });

  // Starts one year below the end, so the first key press reaches 102 and the second has to leave
  // it there.
  it('moves the selected age by key and by drag, never past the slider ends', () => {
    render(<BenefitChart rows={rows(30, 105)} columns={COLUMNS} insureSubCategoryName="" currentAge={101} />);
    const slider = screen.getByTestId('benefit-slider');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('102');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('102');
    fireEvent.pointerDown(slider, { clientX: 200, pointerId: 1 });
    // Far beyond the left edge, so the selection must be held at the first age, 30.
    fireEvent.pointerMove(slider, { clientX: -5000, pointerId: 1 });
    fireEvent.pointerUp(slider, { pointerId: 1 });
    expect(slider.getAttribute('aria-valuenow')).toBe('30');
    // The empty category name brings no areas, whereas the annuity name in the test above gives
    // one path for each of the three series.
    expect(document.querySelectorAll('[data-series] path')).toHaveLength(0);
  });

  // Fewer rows than one nine-year step, so the slider ends at the last row, 37, rather than at a
  // label. The current age of 60 has no row, and the selection starts at the first one, 35.
  it('three years of rows and a current age past them neither fail nor hang', () => {
    render(<BenefitChart rows={rows(35, 37)} columns={COLUMNS} insureSubCategoryName="" currentAge={60} />);
    const slider = screen.getByTestId('benefit-slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('35');
    expect(slider.getAttribute('aria-valuemax')).toBe('37');
    expect(screen.getAllByText(/^\d+$/).length).toBeGreaterThanOrEqual(9);
  });
});

describe('BenefitTableSheet', () => {
  it('shows every column, "-" for a missing value and two decimals where not whole', () => {
    // SV is missing and reads "-", while the 0 in DB is a real value and must stay "0". TP is a
    // string and is shown as it was sent.
    render(<BenefitTableSheet columns={COLUMNS} rows={[{ AGE: 30, CV: 4200.5, DB: 0, TP: '10000' }]} />);
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['年龄', '现金价值', '身故保险金', '累计需交保费', '生存金']);
    expect(screen.getAllByRole('cell').map((c) => c.textContent)).toEqual(['30', '4200.50', '0', '10000', '-']);
    expect(screen.getByText(/受国家监管规定/)).toBeTruthy();
  });

  // Null, an empty string and an object all become "-", but other text passes through. 0.125 has
  // an exact binary form, so it is a true tie between 0.12 and 0.13 and shows that ties go up.
  it.each([
    [null, '-'],
    ['', '-'],
    [12, '12'],
    [0.125, '0.13'],
    ['终身', '终身'],
    [{ a: 1 }, '-'],
  ])('a cell of %j reads %s', (value, text) => {
    expect(benefitCellText(value)).toBe(text);
  });
});

/**
 * Only the medical amount varies. Accident cover stays at 500,000, so even amounts(0) is not a
 * matrix of zeros.
 */
const amounts = (medical: number): Array<[string, number]> => [
  ['医疗保障', medical],
  ['意外保障', 500_000],
  ['身故保障', 0],
  ['养老保障', 0],
  ['大病保障', 0],
  ['财产保障', 0],
];

describe('HealthWealthRadar', () => {
  it('is absent when every amount is 0', () => {
    // The map sets each amount to 0, since the fixture alone would keep the accident cover and the
    // radar would be drawn.
    const { container } = render(<HealthWealthRadar amounts={amounts(0).map(([k]) => [k, 0])} onOpenDetails={() => undefined} />);
    expect(container.firstChild).toBeNull();
  });

  it('marks the low kinds, the tag after the kind on the first half and before it on the rest', () => {
    const open = vi.fn();
    render(<HealthWealthRadar amounts={amounts(1_000_000)} onOpenDetails={open} />);
    const label = (i: number) => screen.getByTestId(`health-axis-${i}`);
    // 1,000,000 of medical cover is low while 500,000 of accident cover is not, so each kind is
    // measured against its own level rather than one shared limit.
    expect([0, 1, 2, 3, 4, 5].map((i) => label(i).dataset.low)).toEqual(['true', 'false', 'true', 'true', 'true', 'true']);
    expect(label(0).textContent).toBe('医疗保障偏低100万');
    expect(label(1).textContent).toBe('意外保障50万');
    expect(label(3).textContent).toBe('养老保障偏低0');
    // Axis 4 carries the tag in front of the kind, where axes 0 and 3 have it behind.
    expect(label(4).textContent).toBe('偏低大病保障0');
    fireEvent.click(screen.getByTestId('health-wealth-details'));
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('PlannerContactCard', () => {
  // Empty risk objects stand for a user without a result: the radar is left out and the button to
  // the test appears.
  it('invites to the risk test without a risk result', () => {
    const open = vi.fn();
    render(<PlannerContactCard familyRisk={{}} familyRiskAdvice={{}} onOpenRiskTest={open} onQrLongPress={() => undefined} />);
    expect(screen.queryByTestId('wealth-risk-radar')).toBeNull();
    fireEvent.click(screen.getByTestId('risk-test-go'));
    expect(open).toHaveBeenCalledOnce();
  });

  it('with a result shows the four wealth-risk values and the warning below advice; a long press on the code opens the sheet', () => {
    // Installed before rendering, so the timer behind the long press is already a fake one when
    // the press begins.
    vi.useFakeTimers();
    try {
      const longPress = vi.fn();
      const advice = { present: { insureRatio: 0.3, reserveFundRatio: 0.6, riskInvestRatio: 0.15, insure: 20, reserveFund: 35 }, advice: { insureRatio: 0.3, reserveFundRatio: 0.3, riskInvestRatio: 0.3, insure: 30, reserveFund: 20 } };
      render(<PlannerContactCard familyRisk={{ id: 66001 }} familyRiskAdvice={advice} onOpenRiskTest={() => undefined} onQrLongPress={longPress} />);
      const radar = screen.getByTestId('wealth-risk-radar');
      // The first three values fit five times the present ratio over the advised one: 0.3 / 0.3
      // gives 5, 0.6 / 0.3 gives 10 and 0.15 / 0.3 gives 2.5.
      expect([0, 1, 2, 3].map((i) => within(radar).getByTestId(`risk-axis-${i}`).dataset.value)).toEqual(['5', '10', '2.5', '0']);
      // The insurance ratio equals the advice, yet the warning shows: the amount, 20, is below the
      // advised 30. The reserve fund holds 35 against 20 and gets none.
      expect(within(screen.getByTestId('risk-axis-0')).queryByTestId('below-advice')).toBeTruthy();
      expect(within(screen.getByTestId('risk-axis-1')).queryByTestId('below-advice')).toBeNull();
      fireEvent.pointerDown(screen.getByTestId('planner-qr'));
      // The press is held with no pointerup, and act lets React apply any update the timer causes
      // before the assertion.
      act(() => vi.advanceTimersByTime(600));
      expect(longPress).toHaveBeenCalledOnce();
    } finally {
      // In a finally block, so a failed assertion can't leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('WealthSummaryHeader', () => {
  // A total of 0 replaces the label it was given; other totals keep theirs. Decimals appear only
  // for an amount that isn't whole: 4200.5 becomes 4200.50, but 45000 stays as it is.
  it.each([
    [0, '本年度现金价值累计(元)', '未检测到您的增值财富', '0'],
    [4200.5, '本年度现金价值累计(元)', '本年度现金价值累计(元)', '4200.50'],
    [45000, '累计已缴纳增值财富保费(元)', '累计已缴纳增值财富保费(元)', '45000'],
  ])('a total of %s under %s reads %s / %s', (total, totalLabel, label, text) => {
    render(<WealthSummaryHeader total={total} totalLabel={totalLabel} />);
    expect(screen.getByTestId('wealth-summary-label').textContent).toBe(label);
    expect(screen.getByTestId('wealth-summary-total').textContent).toBe(text);
  });
});

describe('ValueAddedWealthCarousel', () => {
  it('shows the chart for an illustrated policy and the figures for the other, each opening its details', () => {
    const annuity = { orderNo: 'O1', goodsCode: 'G1', goodsName: '鑫享年年年金保险', premium: 10000 };
    const plain = { orderNo: 'O2', goodsCode: 'G2', goodsName: '增额终身寿', premium: 20000, coveragePeriodType: '5', chargePeriod: '5', chargePeriodType: '2' };
    // The map repeats the policy plus its illustration rows, which lets the assertions tell it
    // apart from the bare policy.
    const demo: IncomeDemo = { goodsCode: 'G1', goodsName: annuity.goodsName, insureSubCategoryName: '年金险', rows: rows(30, 40), columns: COLUMNS, map: { ...annuity, incomeDemoList: rows(30, 40) } };
    const openDetails = vi.fn();
    const openTable = vi.fn();
    // Demos are keyed by goodsCode. G2 has no entry, so its card falls back to the plain figures.
    render(<ValueAddedWealthCarousel policies={[annuity, plain]} demos={{ G1: demo }} currentAge={36} onOpenDetails={openDetails} onOpenTable={openTable} />);
    const [first, second] = screen.getAllByTestId('value-added-card');
    expect(within(first!).getByTestId('benefit-chart')).toBeTruthy();
    expect(within(second!).queryByTestId('benefit-chart')).toBeNull();
    expect(second!.textContent).toContain('保终身保险期间20000首期保费(元)5年交费期间');
    fireEvent.click(within(first!).getByTestId('benefit-table-link'));
    expect(openTable).toHaveBeenCalledWith(demo);
    fireEvent.click(within(first!).getByTestId('value-added-name'));
    fireEvent.click(within(second!).getByTestId('value-added-details'));
    // The illustrated card hands on the demo's map with the rows inside, while the other hands on
    // the policy itself.
    expect(openDetails.mock.calls.map((c) => c[0])).toEqual([demo.map, plain]);
  });
});

describe('PendingPoliciesSection', () => {
  const order = (orderNo: string) => ({ orderNo, goodsName: '安心保百万医疗险', allInsuredName: '王芳', acceptDate: '2027-01-01 09:30:00', policyStatusDetail: 'paying' });

  // onFirstRow belongs to a rendered first row, so an empty list must not call it.
  it('is absent without pending policies and asks for no countdown', () => {
    const first = vi.fn();
    const { container } = render(<PendingPoliciesSection policies={[]} countdownText="00:00:00" onFirstRow={first} onMore={vi.fn()} onOpen={vi.fn()} onPay={vi.fn()} />);
    expect(container.firstChild).toBeNull();
    expect(first).not.toHaveBeenCalled();
  });

  it('shows each row with the countdown; the box opens the order and "立即支付" pays without opening it', () => {
    const open = vi.fn();
    const pay = vi.fn();
    const first = vi.fn();
    render(<PendingPoliciesSection policies={[order('A'), order('B')]} countdownText="14:29:59" onFirstRow={first} onMore={vi.fn()} onOpen={open} onPay={pay} />);
    // Called once although two rows are rendered.
    expect(first).toHaveBeenCalledOnce();
    const [row] = screen.getAllByTestId('pending-row');
    expect(row!.textContent).toContain('被保人：王芳投保时间：2027-01-01 09:30:00支付剩余：14:29:59');
    // The button lies inside the clickable row, so its click must not reach the row's handler as
    // well. Paying comes first because the later click on the row does call open.
    fireEvent.click(within(row!).getByTestId('pending-pay'));
    expect(pay).toHaveBeenCalledWith(order('A'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(row!);
    expect(open).toHaveBeenCalledWith(order('A'));
  });
});
