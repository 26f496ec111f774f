/*
 * Checks that tapping the tab already on show counts as leaving and entering it again. Tracking is
 * replaced by mocks, and the stop function of each stay timer pushes its event name to a shared
 * list, so finished stays can be counted. The controller runs inside a test tab frame, with short
 * waits between steps for the hooks to run.
 */
import { expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const track = vi.hoisted(() => ({
  trackReport: vi.fn(),
  stays: [] as string[],
  startStayTimer: vi.fn((event: { eventName: string }) => () => void track.stays.push(event.eventName)),
}));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackEvent: async () => {},
  trackReport: track.trackReport,
  startStayTimer: track.startStayTimer,
}));
vi.mock('../../../core/guard/routeGuard', () => ({ routeGuard: vi.fn(async () => true) }));

import { appNavigator } from '../../../platform/router';
import { installNavigation } from '../../../core/navigation';
import { mainTabFrameForTests } from '../../../test/mainTabFrame';
import { InformationController } from './InformationController';

const frames = () => new Promise((resolve) => setTimeout(resolve, 40));

it('a re-tap of the shown "看看" tab runs its left hook and then its entered hook, once each', async () => {
  installNavigation();
  const information = new InformationController();
  const frame = mainTabFrameForTests(information);
  await frames();
  frame.selectTabByRoute('/information');
  await frames();
  expect(track.startStayTimer).toHaveBeenCalledTimes(1);
  frame.onTabTap(frame.tabIndexOf('/information'));
  await frames();
  // The first stay is reported once, and one new measurement runs.
  expect(track.stays).toEqual(['看看模块访问时长']);
  expect(track.startStayTimer).toHaveBeenCalledTimes(2);
  expect(track.trackReport.mock.calls.filter(([name]) => name === '看看')).toHaveLength(2);
  // Closing ends the second stay, so the list grows from one entry to two.
  information.close();
  expect(track.stays).toHaveLength(2);
  appNavigator.reset();
});
