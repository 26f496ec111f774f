import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: async (route: string, args: unknown) => void seen.calls.push(['route', route, args]),
}));
vi.mock('../sections/homeTrack', () => ({ trackHomeTap: (event: unknown) => void seen.calls.push(['track', event]) }));

import { userController, UserStateConstant } from '../../../core/session';
import { locator } from '../../../platform/state';
import { WorryChipsSection } from './WorryChipsSection';

afterEach(() => locator.reset());

it.each([
  ['a visitor', null, '你最担心发生什么风险？'],
  ['a user with a nickname', { id: 1, nickName: '小明' }, '小明，你最担心发生什么风险？'],
  ['a user without one', { id: 1, nickName: '' }, '你最担心发生什么风险？'],
])('greets %s; a chip opens its case', (_name, info, question) => {
  runInAction(() => {
    userController().userInfo = info ?? {};
    userController().userState = info ? UserStateConstant.auth : UserStateConstant.unLogin;
  });
  seen.calls.length = 0;
  render(<WorryChipsSection />);
  expect(screen.getByTestId('worry-question').textContent).toBe(question);
  screen.getByTestId('worry-2').click();
  expect(seen.calls).toEqual([
    ['track', { eventName: '首页案例分析点击', buttonName: '没做过财富规划，担心因投资不当导致生活窘迫' }],
    ['route', '/wealth-mana-case', { key: 2 }],
  ]);
});
