/*
 * Registers the message routes and keeps the unread numbers they share. Each notification route
 * finds the user first and answers 4031 without one, while the icon route is open to visitors.
 * `userUnread` makes a user's map from the seed on first use; the total and the category list read
 * that map and the two marking routes write to it, so the bell and the list agree.
 */
import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { userOf } from '../users.ts';
import { messageIconColours, seedMessageCategories, type SeedCategory } from '../seed/messages.ts';

// Messages: the notification categories with each user's unread numbers, a category's messages page
// by page, and marking read. The bell's count is the sum of the user's unread numbers, so reading
// lowers it.

export interface MessagesArea {
  categories: SeedCategory[];
  /** User id → category → unread; a user not listed has the seed's numbers. */
  unread: Map<number, Map<number, number>>;
}

/**
 * The callback supplies the starting content of the area: the seed's categories, shared by all
 * users, and no user numbers yet.
 */
export function messagesArea(state: MockState): MessagesArea {
  return state.area('messages', () => ({ categories: seedMessageCategories(), unread: new Map<number, Map<number, number>>() }));
}

/** The user's unread number per category (a category the seed sends no number for is absent). */
export function userUnread(state: MockState, userId: number): Map<number, number> {
  const area = messagesArea(state);
  let numbers = area.unread.get(userId);
  if (!numbers) {
    numbers = new Map();
    // The test is for undefined and not for a falsy value, so a seeded 0 still gets an entry.
    // Callers rely on `has` to tell "0 unread" from "no number sent".
    for (const category of area.categories) if (category.unreadNum !== undefined) numbers.set(category.majorCategory, category.unreadNum);
    // Without storing the map, the next call would start from the seed again and forget what was
    // read.
    area.unread.set(userId, numbers);
  }
  // This is the stored map itself, not a copy: the marking routes change the user's numbers by
  // setting entries on it.
  return numbers;
}

function unreadTotal(numbers: Map<number, number>): number {
  // A user with no numbered category gets 0.
  let total = 0;
  for (const n of numbers.values()) total += n;
  return total;
}

export function register(app: Hono, state: MockState): void {
  app.get('/api/static/message-icons/:name', (c) => {
    // Only an ending ".svg" is cut off, so a name finds its colour with or without the extension.
    const colour = messageIconColours[c.req.param('name').replace(/\.svg$/, '')];
    if (!colour) return c.body('not found', 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="20" fill="${colour}"/><path d="M40 20c-9 0-15 6.5-15 15v10l-5 7h40l-5-7V35c0-8.5-6-15-15-15z" fill="#fff" opacity="0.95"/><circle cx="40" cy="58" r="5" fill="#fff" opacity="0.95"/></svg>`;
    // The content type is set so that browsers draw the text as an image; they may keep it for
    // 3600 seconds, one hour.
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

  app.post('/api/app/notifyManager/getUnReadMessageNumsForChannel', (c) => {
    const user = userOf(c, state);
    if (!user) return c.json(fail('4031', '请先登录'));
    return c.json(ok(unreadTotal(userUnread(state, user.id))));
  });

  app.post('/api/app/notifyManager/listNotifyMajorCategoryInfoForChannel', (c) => {
    const user = userOf(c, state);
    if (!user) return c.json(fail('4031', '请先登录'));
    const numbers = userUnread(state, user.id);
    return c.json(
      ok(
        messagesArea(state).categories.map(({ messages, unreadNum: _seeded, ...category }) => {
          // The first message counts as the latest, so the order of the seed's messages decides
          // which title and time the category shows.
          const latest = messages[0];
          return {
            ...category,
            ...(numbers.has(category.majorCategory) ? { unreadNum: numbers.get(category.majorCategory) } : {}),
            // The back end sends no latest notice for a category without messages.
            ...(latest ? { notifyInfoDTO: { title: latest.title ?? '', publishTime: latest.date } } : {}),
          };
        }),
      ),
    );
  });

  app.post('/api/app/notifyManager/listNotifyInfo', (c) => {
    const user = userOf(c, state);
    if (!user) return c.json(fail('4031', '请先登录'));
    const body = bodyOf(c);
    // The conversion lets "3" and 3 find the same category. A missing or unknown one finds nothing
    // and gives an empty page with a total of 0, not a failure.
    const category = messagesArea(state).categories.find((entry) => entry.majorCategory === Number(body.majorCategory));
    const all = category?.messages ?? [];
    // Missing, zero or non-numeric sizes become 20, and negative ones are raised to 1, so the
    // slice below gets a positive length.
    const size = Math.max(1, Number(body.pageSize) || 20);
    const num = Math.max(1, Number(body.pageNum) || 1);
    // Pages count from 1: page 2 of size 20 is slice(20, 40). The total is that of the whole
    // category, not of the page.
    return c.json(ok({ datas: all.slice((num - 1) * size, num * size), total: all.length, pageNum: num, pageSize: size }));
  });

  app.post('/api/app/notifyManager/addAgentNotifyRelation', (c) => {
    const user = userOf(c, state);
    if (!user) return c.json(fail('4031', '请先登录'));
    const majorCategory = Number(bodyOf(c).majorCategory);
    const numbers = userUnread(state, user.id);
    // A category without a number must not gain one here, or the list would start sending 0 for
    // it.
    if (numbers.has(majorCategory)) numbers.set(majorCategory, 0);
    return c.json(ok(null));
  });

  app.post('/api/app/notifyManager/addAllAgentNotifyRelation', (c) => {
    const user = userOf(c, state);
    if (!user) return c.json(fail('4031', '请先登录'));
    const numbers = userUnread(state, user.id);
    // Setting keys that are already there adds no entries, so changing the map while walking its
    // keys is well defined.
    for (const key of numbers.keys()) numbers.set(key, 0);
    return c.json(ok(null));
  });
}
