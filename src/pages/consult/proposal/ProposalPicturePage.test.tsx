import { fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setImageLoaderForTests } from '../../../kit/image/loader';
import { renderRoute } from '../../../test/renderRoute';

afterEach(() => setImageLoaderForTests());

const URL_OF = 'https://mall.example.com/documents/plans/family-plan.jpg';

describe('the proposal picture page', () => {
  it('titles the page with the name and shows the picture across the width, cropped to fill', async () => {
    const asked: string[] = [];
    setImageLoaderForTests({ attempt: async (url) => void asked.push(url) });
    const route = await renderRoute('/appoint-planner-proposal', { name: '李先生家庭保障方案', url: URL_OF });
    expect(within(route.page).getByTestId('proposal-title').textContent).toBe('李先生家庭保障方案');
    await expect.poll(() => route.page.querySelector<HTMLImageElement>('img.app-image')?.getAttribute('src')).toBe(URL_OF);
    expect(route.page.querySelector<HTMLImageElement>('img.app-image')!.style.objectFit).toBe('cover');
    expect(asked).toEqual([URL_OF]);
    fireEvent.click(within(route.page).getByTestId('proposal-back'));
    await expect.poll(() => route.isOpen()).toBe(false);
  });

  it('keeps its placeholder, and the page, when the picture cannot be loaded', async () => {
    setImageLoaderForTests({ attempt: () => Promise.reject(new Error('404')), pause: async () => undefined });
    const route = await renderRoute('/appoint-planner-proposal', { name: '方案书', url: URL_OF });
    await expect.poll(() => route.page.querySelector('[data-testid="image-placeholder"]')).not.toBeNull();
    expect(route.page.querySelector('img.app-image')).toBeNull();
    expect(within(route.page).getByTestId('proposal-title').textContent).toBe('方案书');
  });
});
