import { within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../../test/renderRoute';

describe('关注公众号', () => {
  it('shows the QR code and the two ways to follow; a tap shows the large picture over the page', async () => {
    const route = await renderRoute('/user-setting-followus');
    expect(within(route.page).getByRole('heading').textContent).toBe('关注公众号');
    const qr = within(route.page).getByTestId('follow-us-qr');
    expect(qr.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/user\/official-account\.png$/);
    expect(within(route.page).getByText('关注方式')).toBeTruthy();
    expect(within(route.page).getByText('1、截图或长按保存二维码，微信识别关注')).toBeTruthy();
    expect(within(route.page).getByText('2、微信搜索「投保栩栩网」关注')).toBeTruthy();
    await userEvent.click(qr);
    await vi.waitFor(() => {
      const shown = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
      expect(shown.some((src) => src.endsWith('assets/images/user/official-account_p.png'))).toBe(true);
    });
    expect(route.isOpen()).toBe(true);
  });
});
