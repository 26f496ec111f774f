import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageRegistry } from '../../core/registry';
import { appNavigator } from '../../platform/router';
import { locator } from '../../platform/state';
import { navigationHarness } from '../../test/navigationHarness';
import { StackView } from '../RootRoutes';
import { openTestPage, TEST_PAGE_PATH, TestPageState } from '.';

navigationHarness();

describe("the browser roads' test page", () => {
  it('is pushed under a fresh tag with its arguments copied as a route\'s, its controller registered, and shows once its chunk is in', async () => {
    appNavigator.setPages([['/home', { build: () => <div data-testid="home" /> }]]);
    appNavigator.start('/home');
    render(<StackView />);
    await act(async () => void openTestPage({ id: '0012', orderNo: '12345678901234567890', info: { name: '甲状腺癌' } }));
    const top = appNavigator.top!;
    expect(top.name).toMatch(/^\/__test-page\?tag=[0-9a-f-]{36}$/);
    expect(top.args).toEqual({ id: 12, orderNo: '12345678901234567890', info: { name: '甲状腺癌' } });
    expect(PageRegistry.at(-1)?.typeNames).toEqual(['TestPageState']);
    expect(locator.isRegistered(TestPageState, top.name.split('tag=')[1])).toBe(true);
    const layer = document.querySelector<HTMLElement>(`[data-route="${TEST_PAGE_PATH}"]`)!;
    expect(await within(layer).findByTestId('placeholder-route')).toHaveProperty('textContent', TEST_PAGE_PATH);
    expect(within(layer).getByTestId('placeholder-controllers').textContent).toContain('TestPageState');
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('is no route of the app', async () => {
    const { routePaths } = await import('../routes');
    expect(routePaths()).not.toContain(TEST_PAGE_PATH);
  });
});
