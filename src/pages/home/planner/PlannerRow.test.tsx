/*
 * Renders the planner card from planner info placed in the user controller and checks its wording
 * and its look in both layouts, then checks the reader that the card relies on. An empty map and
 * null both mean that no planner serves the user.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { userController } from '../../../core/session';
import { locator } from '../../../platform/state';
import { PlannerCard } from './PlannerRow';
import { readPlannerInfo } from '../../../net/api/account';

// Planner info set by one test must not reach the next.
afterEach(() => locator.reset());

function showCard(plannerInfo: Record<string, unknown> | null, withBanners: boolean): HTMLElement {
  // Set inside an action, as MobX expects of changes to observable state, and before rendering, so
  // the first render already shows it.
  runInAction(() => {
    userController().plannerInfo = plannerInfo;
  });
  render(<PlannerCard withBanners={withBanners} />);
  return screen.getByTestId('planner-card');
}

describe('the planner card', () => {
  it.each([
    // [planner info, below banners, what it says, picture of the large card]
    [{ agentName: '李规划', serviceDay: 0 }, false, '已服务1天', 'appoint.png'],
    [{ agentName: '李规划', serviceDay: 41 }, false, '已服务42天', 'appoint.png'],
    [{ agentName: '李规划' }, false, '已服务1天', 'appoint.png'],
    [{}, false, '规划师预约专属财富管理规划师', 'appoint_un.png'],
    [null, false, '规划师预约专属财富管理规划师', 'appoint_un.png'],
    [{ agentName: '李规划', serviceDay: 6 }, true, '规划师预约已服务7天', null],
    [{}, true, '规划师预约专属财富管理规划师', null],
  ])('%j, below banners %s: %s', (info, withBanners, text, picture) => {
    const card = showCard(info, withBanners);
    // `textContent` joins the nested spans without a gap: below banners, `serviceDay` 6 reads as
    // the title followed directly by "已服务7天".
    expect(card.textContent).toBe(text);
    if (picture) expect(card.style.backgroundImage).toContain(`assets/images/home/${picture}`);
    else expect(card.className).toContain('planner-card-white');
  });

  it('reads a malformed service day as 0', () => {
    // A bad day count does not take the planner away: the map is not empty, so only the number
    // falls back to 0.
    expect(readPlannerInfo({ serviceDay: '三' })).toMatchObject({ hasPlanner: true, serviceDay: 0 });
    expect(readPlannerInfo({ serviceDay: -3 })).toMatchObject({ hasPlanner: true, serviceDay: 0 });
    expect(readPlannerInfo({})).toMatchObject({ hasPlanner: false, serviceDay: 0 });
  });
});
