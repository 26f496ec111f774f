import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ toNamedRoute: vi.fn(async () => undefined) }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toNamedRoute: nav.toNamedRoute,
}));
const track = vi.hoisted(() => ({ trackEvent: vi.fn(async () => {}) }));
vi.mock('../../../track', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackEvent: track.trackEvent,
}));

import { contentStore } from '../content/interactions';
import { countText } from './countText';
import { relativeTimeText } from './feedTexts';
import { HomeFeedCard } from './HomeFeedCard';
import { readContentItem } from '../../../net/api/content';

/** The card takes the record as the feed reads it from the back end's map. */
const record = (raw: Record<string, unknown>) => readContentItem(raw)!;

afterEach(() => {
  nav.toNamedRoute.mockClear();
  track.trackEvent.mockClear();
  contentStore.clear();
});

describe('countText', () => {
  it.each([
    [0, '点赞', '点赞'],
    [undefined, '评论', '评论'],
    [12345, '点赞', '1.2w'],
    [10000, '点赞', '1.0w'],
    [15500, '点赞', '1.6w'],
    [9999, '评论', '9999'],
    [0, undefined, '0'],
    ['12', '点赞', '点赞'],
  ])('countText(%s, %s) is %s', (count, word, text) => {
    expect(countText(count, word)).toBe(text);
  });
});

describe('relativeTimeText', () => {
  const now = new Date(2026, 5, 20, 15, 0);
  it.each([
    ['2026-06-20 09:05:00', '09:05'],
    ['2026-06-19 20:30:00', '昨天20:30'],
    ['2026-06-19T10:00:00', '1天前'],
    ['2026-06-13 15:00:00', '7天前'],
    ['2026-06-12 09:00:00', '6月12日'],
    ['2025-12-31 09:00:00', '2025/12/31'],
    ['not a time', ''],
    [undefined, ''],
    [1e20, ''],
    [new Date(2026, 5, 20, 8, 1).getTime(), '08:01'],
  ])('%s shows %s', (time, text) => {
    expect(relativeTimeText(time, undefined, now)).toBe(text);
  });
});

const base = {
  id: 2001,
  flag: 'article',
  title: '百万医疗险怎么选？看完这篇就懂了',
  description: '免赔额、续保条件、增值服务，一文讲清。',
  publishTime: '2020-01-02 09:30:00',
  thumbnailUrl: '/assets/images/covers/cover-01.webp',
  tagNames: ['医疗险', '科普', '避坑', '干货'],
  viewsLikesStatisticsDTOS: [{ views: 12345, likes: 12345 }],
  commentCnt: 9999,
};

describe('HomeFeedCard', () => {
  it('shows three tags, the counts and the comment preview', () => {
    render(
      <HomeFeedCard
        item={record({
          ...base,
          commentDTO: {
            id: 1,
            content: '讲得很清楚，收藏了',
            subCommentCnt: 0,
            mallUser: { nickName: '', name: '刘晓燕' },
          },
        })}
      />,
    );
    const card = screen.getByTestId('feed-card');
    expect(card.querySelector('.feed-card-tags')?.textContent).toBe('#医疗险  #科普  #避坑');
    expect(card.querySelector('.feed-card-time')?.textContent).toBe('2020/1/02');
    expect(within(screen.getByTestId('feed-comment-button')).getByText('9999')).toBeTruthy();
    expect(within(screen.getByTestId('feed-like')).getByText('1.2w')).toBeTruthy();
    expect(screen.getByTestId('feed-comment').textContent).toBe('刘**：讲得很清楚，收藏了共0条回复');
  });

  it.each([
    ['no comment', {}, null],
    ['an empty comment', { commentDTO: {} }, null],
    [
      'a comment without a reply count',
      { commentDTO: { content: '好文', mallUser: { nickName: '奶爸阿杰' } } },
      '奶爸阿杰：好文',
    ],
  ])('with %s', (_name, extra, text) => {
    render(<HomeFeedCard item={record({ ...base, ...extra })} />);
    const preview = screen.queryByTestId('feed-comment');
    expect(preview?.textContent ?? null).toBe(text);
  });

  it.each([
    ['a head image', { headImage: 'https://img.example/a.png', gender: 2 }, 'https://img.example/a.png'],
    ['no picture of its own: the default for the gender', { nickName: '小栩', gender: 2 }, '/assets/images/user/avatar_f.png'],
    ['no user at all: the neutral default', undefined, '/assets/images/user/avatar.png'],
  ])('draws the commenter with %s through the avatar view', (_name, mallUser, src) => {
    render(<HomeFeedCard item={record({ ...base, commentDTO: { content: '好文', mallUser } })} />);
    const avatar = within(screen.getByTestId('feed-comment')).getByTestId('user-avatar');
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it.each([
    ['its own cover', '/assets/images/covers/cover-01.webp', '/assets/images/covers/cover-01.webp'],
    ['a cover on a foreign host', 'https://img.example/c.png', 'https://img.example/c.png'],
    ['no cover from another port of the app host', 'http://localhost:8080/c.png', null],
    ['no cover from the app host protocol-relative on another port', '//localhost:8080/c.png', null],
    ['no cover from the app host under the other scheme', 'https://localhost:3000/c.png', null],
  ])('draws %s', (_name, thumbnailUrl, src) => {
    render(<HomeFeedCard item={record({ ...base, thumbnailUrl })} />);
    expect(screen.getByTestId('feed-card').querySelector('.feed-card-cover img')?.getAttribute('src') ?? null).toBe(src);
  });

  it('shows the words for zero counts and survives a record with missing fields', () => {
    render(
      <HomeFeedCard
        item={record({ id: 7, flag: 'article', viewsLikesStatisticsDTOS: [{ likes: 0 }], tagNames: 'x' })}
      />,
    );
    expect(within(screen.getByTestId('feed-like')).getByText('点赞')).toBeTruthy();
    expect(within(screen.getByTestId('feed-comment-button')).getByText('评论')).toBeTruthy();
    expect(screen.getByTestId('feed-card').querySelector('.feed-card-tags')?.textContent).toBe('');
  });

  it('draws the heart red with the new count once the store knows the like', async () => {
    render(<HomeFeedCard item={record(base)} />);
    const like = screen.getByTestId('feed-like');
    expect(like.querySelector('[data-liked]')?.getAttribute('data-liked')).toBe('false');
    runInAction(() => {
      contentStore.setLiked('article', '2001', true);
      contentStore.setOwnLike('article', '2001', 12345, 20001);
    });
    await vi.waitFor(() =>
      expect(like.querySelector('[data-liked]')?.getAttribute('data-liked')).toBe('true'),
    );
    expect(within(like).getByText('2.0w')).toBeTruthy();
  });

  it('opens the article on a card tap and at its comments on a comment tap, with their tracking', async () => {
    render(
      <HomeFeedCard item={record({ ...base, commentDTO: { content: '好文', mallUser: { nickName: '小栩' } } })} />,
    );
    await userEvent.click(screen.getByText(base.title));
    expect(nav.toNamedRoute).toHaveBeenLastCalledWith('/information-article', { id: 2001 });
    expect(track.trackEvent).toHaveBeenLastCalledWith({
      pageName: '首页',
      eventName: '首页内容点击',
      contentTitle: base.title,
      contentTags: '医疗险,科普,避坑,干货',
    });
    await userEvent.click(screen.getByTestId('feed-comment'));
    expect(nav.toNamedRoute).toHaveBeenLastCalledWith('/information-article', {
      id: 2001,
      locateToComment: true,
    });
    expect(nav.toNamedRoute).toHaveBeenCalledTimes(2);
  });
});
