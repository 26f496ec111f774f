import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ toNamedRoute: vi.fn(async () => undefined) }));
vi.mock('../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: nav.toNamedRoute,
}));

import { provideHomeServices } from './homeServices';
import { PrivacyConsentPanel } from './PrivacyConsentPanel';

const library: Record<string, string> = {
  个人敏感信息收集及使用授权书: 'https://static.example.com/documents/sensitive.pdf',
  用户服务协议: 'https://static.example.com/documents/service.pdf',
  隐私保护政策: 'https://static.example.com/documents/privacy.pdf',
};

beforeEach(() => {
  nav.toNamedRoute.mockClear();
  provideHomeServices({
    documentsByName: (names) => names.filter((n) => library[n]).map((name) => ({ name, url: library[name] })),
  });
});

it.each([
  ['《个人敏感信息收集及使用授权书》', '个人敏感信息收集及使用授权书'],
  ['《投保栩栩网用户服务协议》', '用户服务协议'],
  ['《投保栩栩网隐私保护政策》', '隐私保护政策'],
])('%s opens its own document over the panel', async (text, name) => {
  const agree = vi.fn();
  render(<PrivacyConsentPanel onAgree={agree} />);
  await userEvent.click(screen.getByText(text));
  expect(nav.toNamedRoute).toHaveBeenCalledWith('/pdf-view', { policys: [{ name, url: library[name] }] });
  expect(agree).not.toHaveBeenCalled();
  expect(screen.getByTestId('privacy-consent')).toBeTruthy();
});

it('the separators between the links are plain text', async () => {
  render(<PrivacyConsentPanel onAgree={() => {}} />);
  const links = screen.getAllByRole('link');
  expect(links.map((l) => l.textContent)).toEqual([
    '《个人敏感信息收集及使用授权书》',
    '《投保栩栩网用户服务协议》',
    '《投保栩栩网隐私保护政策》',
  ]);
  expect(links[0].nextSibling?.textContent).toBe('与');
});

it.each([
  ['at the top of a long text', 600, 300, 0, 'true'],
  ['scrolled part way', 600, 300, 150, 'true'],
  ['scrolled to the end', 600, 300, 300, 'false'],
  ['at the end but for a pixel of rounding', 600, 300, 299.5, 'false'],
  ['a text that fits', 280, 300, 0, 'false'],
])('the terms box fades its bottom edge only while more text follows: %s', (_case, scrollHeight, clientHeight, scrollTop, more) => {
  render(<PrivacyConsentPanel onAgree={() => {}} />);
  const box = screen.getByTestId('consent-terms');
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: clientHeight });
  box.scrollTop = scrollTop;
  fireEvent.scroll(box);
  expect(box.dataset.more).toBe(more);
});
