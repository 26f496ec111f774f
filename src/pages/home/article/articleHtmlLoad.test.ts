import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedArticles } from '../../../../mock-backend/seed/articles';
import { createStubNet, type StubNet } from '../content/testing';

// The body's cleaner loads on demand; when its code cannot be loaded the page says so and leaves
// instead of staying empty.
const hold = vi.hoisted(() => ({ net: null as StubNet | null, toasts: [] as string[], backs: 0 }));

vi.mock('../../../net/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/client')>()),
  postApi: (path: string, body?: unknown, options?: { query?: Record<string, unknown> }) =>
    hold.net!.postApi(path, body, options),
}));
vi.mock('../../../core/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/session')>()),
  existingSession: () => undefined,
  loginState: () => 'unLogin',
  isLoggedIn: () => false,
  currentUserInfo: () => ({}),
}));
vi.mock('../../../kit/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../kit/toast')>()),
  showToast: (text: string) => void hold.toasts.push(text),
}));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  closeOwnPage: () => void (hold.backs += 1),
}));
vi.mock('./articleHtml', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const { log } = await import('../../../platform/log');
const { ArticleDetailController } = await import('./ArticleDetailController');

afterEach(() => {
  hold.toasts = [];
  hold.backs = 0;
});

describe('article body code', () => {
  it('that fails to load shows the no-connection toast, logs, and leaves the page', async () => {
    hold.net = createStubNet();
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const page = new ArticleDetailController({ id: 2001 } as never);
    try {
      await page.onInit();
      // The header came with the reply, before the cleaner was needed.
      expect(page.content.title).toBe(seedArticles().find((a) => a.id === 2001)!.title);
      expect(hold.toasts).toContain('网络连接异常，请检查网络设置');
      expect(hold.backs).toBe(1);
      expect(page.bodyHtml).toBe('');
      expect(error).toHaveBeenCalledWith('[article] body code failed to load', expect.anything());
    } finally {
      page.close();
    }
  });
});
