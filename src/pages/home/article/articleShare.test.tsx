/*
 * Checks the parts of an article share and the two flows that use them. The capture height, the
 * tag and author lines and the link are compared with fixed values, and the poster is rendered to
 * see what it shows. The flows run against a fresh test navigator with PopupHost rendered: the
 * poster flow must end in a failure toast, the feed flow in a request to a recording WeChat
 * plugin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment, loadEnvironment } from '../../../platform/config/environment';
import { appNavigator } from '../../../platform/router';
import { configureScreenAdapter, resetScreenAdapterForTests } from '../../../kit/screen/adapter';
import { showToast } from '../../../kit/toast';
import { readContentItem, type ContentItem } from '../../../net/api/content';
import { PopupHost, startTestNavigator } from '../../../test/PopupHost';
import { expectLogged } from '../../../test/logged';
import { articleShareLink, posterCaptureHeight, shareArticlePoster } from './articleShare';
import { ArticleSharePoster, posterAuthorLine, posterTagLine } from './ArticleSharePoster';
import { shareFeedArticle } from '../feed/feedServices';
import { setWeChatSdk } from '../../../core/wechat';
import { WeChat, type WeChatPlugin, type WeChatShareRequest } from '../../../platform/wechat';

// Vitest lifts this call above the imports, so the share code gets the mocked toast as well; the
// module's other exports stay real.
vi.mock(import('../../../kit/toast'), async (importOriginal) => ({
  ...(await importOriginal()),
  showToast: vi.fn(),
}));

/**
 * Builds the record through readContentItem, so the tests use its output and not a hand-made
 * object. The given fields are spread last and override the defaults.
 */
const article = (fields: Record<string, unknown> = {}): ContentItem =>
  readContentItem({
    id: 2001,
    title: '百万医疗险怎么选',
    description: '要点',
    author: '小栩',
    type: 'original',
    source: '',
    ...fields,
  })!;

beforeAll(() => loadEnvironment(AppEnvironment()));
// The screen size, the toast calls and the navigator are shared module state, so they are set anew
// before each test; otherwise one test's toasts would show up in the next one's list.
beforeEach(() => {
  configureScreenAdapter(375, 812);
  vi.mocked(showToast).mockClear();
  startTestNavigator();
});
afterEach(() => {
  resetScreenAdapterForTests();
  appNavigator.reset();
});

describe('posterCaptureHeight', () => {
  const screenHeight = 812;
  // With a screen of 812, a body of 150 gives 150 + 200 = 350, one of 1218 gives 0.6 × 1218 =
  // 730.8, and one of 4060 gives 1.8 × 812 = 1461.6, where 0.6 of the body would be 2436.
  it.each([
    ['a body 150 units high: whole, with 200 more', 150, 350],
    ['exactly 200: still whole', 200, 400],
    ['1.5 screens: 0.6 of it', 1.5 * screenHeight, 0.6 * 1.5 * screenHeight],
    ['two screens: 0.6 of it', 2 * screenHeight, 0.6 * 2 * screenHeight],
    ['5 screens: 1.8 screens', 5 * screenHeight, 1.8 * screenHeight],
  ])('%s', (_case, webHeight, captured) => {
    // Products with 0.6 and 1.8 are not exact in floating point, hence the comparison to six
    // decimals.
    expect(posterCaptureHeight(webHeight, screenHeight)).toBeCloseTo(captured, 6);
  });
});

describe('the poster', () => {
  it.each([
    ['no tags: an empty line', [], ''],
    ['one', ['医疗险'], '#医疗险'],
    ['five: the first three, two blanks apart', ['a', 'b', 'c', 'd', 'e'], '#a  #b  #c'],
  ])('tag line, %s', (_case, tags, line) => {
    expect(posterTagLine(tags)).toBe(line);
  });

  // The original has a source too: the type decides first, so that source must not appear in its
  // line.
  it.each([
    ['an original', { type: 'original', source: '健康时报' }, '小栩•原创'],
    [
      'a reprint: "转载自" directly followed by the source',
      { type: 'reprint', source: '健康时报' },
      '小栩•转载自健康时报',
    ],
  ])('author line of %s', (_case, fields, line) => {
    expect(posterAuthorLine(article(fields))).toBe(line);
  });

  it('shows the tags, the author, the title, the capture and the QR line, and markup in a title as text', () => {
    render(
      <ArticleSharePoster
        content={article({ title: '<b>x</b>', tags: { a: '医疗险', b: '科普' } })}
        shot="data:image/webp;base64,AA=="
        qr="data:image/png;base64,AA=="
      />,
    );
    // The tags went in as an object, and the line shows its values, not its keys.
    expect(screen.getByTestId('poster-tags').textContent).toBe('#医疗险  #科普');
    // Had the title been parsed as markup, the text content would be just "x".
    expect(screen.getByTestId('poster-title').textContent).toBe('<b>x</b>');
    expect(screen.getByTestId('poster-shot').getAttribute('src')).toBe('data:image/webp;base64,AA==');
    expect(screen.getByText('长按识别二维码，查看内容')).toBeTruthy();
  });

  it('links to the article by its id', () => {
    expect(articleShareLink({ id: 2001 })).toBe(
      `${window.location.origin}/look/article/2001?fromApp=true&wxUnionId=&channelid=12&actionid=111&sourceid=1080070101`,
    );
  });

  // Two ways to end without a picture: no web view at all, and one whose mount throws. Both must
  // look the same to the user.
  it.each([
    ['no body to capture', () => null],
    [
      'a capture that fails',
      () => ({
        mount: () => {
          throw new Error('no layout');
        },
        captureHeight: 0,
      }),
    ],
  ])('%s: "图片生成失败" and no sheet', async (name, webView) => {
    // Only the throwing case is expected to log, and this is declared before the share runs.
    if (name.includes('fails')) expectLogged(/\[web\] the page could not be captured/);
    render(<PopupHost />);
    const stack = appNavigator.stack.length;
    await shareArticlePoster({ content: article(), webHeight: 500, webView });
    // The whole list is compared, so the progress toast must come first and nothing may follow the
    // failure.
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(['图片生成中...', '图片生成失败']);
    expect(appNavigator.stack.length).toBe(stack);
  });
});

describe("the feed card's share", () => {
  beforeEach(() => {
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 812);
  });
  // The plugin and the window size outlive a single test, so both are put back here.
  afterEach(() => {
    setWeChatSdk(WeChat);
    vi.unstubAllGlobals();
  });

  it('offers WeChat only, and shares the article link with the title, the description and the cover', async () => {
    const shares: WeChatShareRequest[] = [];
    setWeChatSdk({
      isInstalled: async () => ({ installed: true }),
      // The comma expression records the request first and then answers as if it had been sent.
      sendShare: async (request: WeChatShareRequest) => (shares.push(request), { sent: true }),
      addListener: async () => ({ remove: async () => {} }),
    } as unknown as WeChatPlugin);
    render(<PopupHost />);
    // The share's own result is dropped; the test waits for the sheet's choices to appear instead.
    await act(async () => void shareFeedArticle(article({ id: 2002, thumbnailUrl: 'https://img.test/c.png' })));
    await vi.waitFor(() => expect(screen.getAllByTestId('item-sheet-choice').map((el) => el.textContent)).toEqual(['微信', '朋友圈']));
    await act(async () => fireEvent.click(screen.getByText('微信')));
    await vi.waitFor(() => expect(shares).toHaveLength(1));
    // Choosing 微信 must give the scene "session", and the link carries the same query as the
    // poster's, with this article's id.
    expect(shares[0]).toEqual({
      kind: 'webPage',
      url: `${window.location.origin}/look/article/2002?fromApp=true&wxUnionId=&channelid=12&actionid=111&sourceid=1080070101`,
      title: '百万医疗险怎么选',
      description: '要点',
      thumbnail: { kind: 'network', url: 'https://img.test/c.png', suffix: '.jpeg' },
      scene: 'session',
    });
  });
});
