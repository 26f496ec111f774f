/*
 * Checks the planner introduction at two levels: the splitting of marked text as a plain function,
 * and the rendered sections through their test ids and class names. The expected texts are written
 * out here, so a change to the wording in `introContent` has to be repeated in these tests.
 */
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { highlightMarker, highlightPieces, serviceFlowSteps } from './introContent';
import { PlannerIntroduction, ServiceCaseSection, ServiceFlowSection } from './PlannerIntroduction';

describe('the planner introduction', () => {
  // Each row gives a name, the input pieces and the expected [text, highlighted] pairs. A piece
  // that is only the marker becomes an empty highlighted text, and just one leading marker is
  // removed.
  it.each<[string, string[], [string, boolean][]]>([
    ['a marked piece in a title', ['通过企业微信/电话', '&%&1V1沟通确认需求'], [['通过企业微信/电话', false], ['1V1沟通确认需求', true]]],
    ['the marker elsewhere than at the start is text', ['评估&%&偏好', '&%&'], [['评估&%&偏好', false], ['', true]]],
    ['a doubled marker keeps the second', ['&%&&%&量身定制'], [['&%&量身定制', true]]],
    ['no piece marked', ['产品托管，定期复查'], [['产品托管，定期复查', false]]],
  ])('highlights only pieces that begin with the marker: %s', (_name, pieces, shown) => {
    expect(highlightPieces(pieces).map((p) => [p.text, p.highlighted])).toEqual(shown);
  });

  it('draws the highlights of the service flow in the accent, and never the marker', () => {
    const { container } = render(<ServiceFlowSection />);
    expect(container.textContent).not.toContain(highlightMarker);
    expect([...container.querySelectorAll('.intro-highlight')].map((e) => e.textContent)).toEqual(['1V1沟通确认需求', '全方位梳理', '量身定制', '一站式服务']);
    // Counts the marked pieces in the content itself, titles and descriptions together, so the
    // four highlights found above are tied to the data and not only to the markup.
    const marked = serviceFlowSteps.flatMap((s) => [...s.title, ...(s.description ?? [])]).filter((p) => p.startsWith(highlightMarker));
    expect(marked).toHaveLength(4);
  });

  it('gives the fourth flow step no description and no line, and the others both', () => {
    const { getAllByTestId } = render(<ServiceFlowSection />);
    const steps = getAllByTestId('intro-flow-step');
    // A missing description is turned into null, so each step compares as one pair: has a line,
    // has this text.
    expect(steps.map((step) => [within(step).queryByTestId('intro-flow-dashes') !== null, step.querySelector('.intro-flow-desc')?.textContent ?? null])).toEqual([
      [true, '评估投资偏好，全方位梳理家庭风险缺口及财富状况'],
      [true, '讲解方案，解读条款信息'],
      [true, '产品托管，定期复查'],
      [false, null],
    ]);
    expect(steps[3].textContent).toBe('提供专业的家庭财富盘点及持续跟进');
  });

  it('joins the case steps by a line, and draws none below the last', () => {
    const { getAllByTestId, container } = render(<ServiceCaseSection />);
    const steps = getAllByTestId('intro-case-step');
    expect(steps.map((step) => within(step).queryByTestId('intro-case-dashes') !== null)).toEqual([true, false]);
    // The dot accepts any one character before 先生. Name and identity run together because the rule
    // between them is an empty span.
    expect(container.querySelector('.intro-case-client')!.textContent).toMatch(/^.先生创业老板$/);
  });

  it('shows the four sections in order, from the service flow to the planners, with their figures', () => {
    const { container, getAllByTestId } = render(<PlannerIntroduction />);
    expect([...container.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['财富管理规划师服务流程', '为用户提供有温度的一站式服务', '服务案例', '我们拥有专业的规划师']);
    const profiles = getAllByTestId('intro-profile');
    // A figure's text is value, unit and label without spaces: '1980', '人' and '服务高净值'.
    expect(profiles.map((p) => [p.querySelector('.intro-profile-badge')!.textContent, within(p).getAllByTestId('stat-figure').map((f) => f.textContent)])).toEqual([
      ['NO.1', ['1980人服务高净值', '10年从业经验']],
      ['NO.2', ['1080人服务高净值', '6年从业经验']],
      ['NO.3', ['1180人服务高净值', '6年从业经验']],
    ]);
    expect(profiles.map((p) => p.querySelector('.intro-profile-picture')!.getAttribute('src'))).toEqual([0, 1, 2].map((n) => expect.stringContaining(`appoint_planner/major_${n}.png`)));
  });
});
