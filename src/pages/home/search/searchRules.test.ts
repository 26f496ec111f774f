/*
 * Checks the search page's pure rules with tables of input and expected output: cutting a price or
 * a text into parts, keeping the history, choosing the tabs, splitting and counting the kinds and
 * picking a cover. The rules share no state, so the cases can run in any order. Where a rule takes
 * content items, they are built by the app's own reader from raw fields, so those cases also
 * depend on how that reader fills an item.
 */
import { describe, expect, it } from 'vitest';
import { readContentItem, type ContentItem } from '../../../net/api/content';
import { hasContentTab, historyWith, keywordSegments, kindCountText, resultCover, resultTabsFor, searchPriceParts, splitByKind } from './searchRules';

/**
 * Fields given by a case override the default id of 1. The `!` states that the reader accepts
 * these fields; a null would otherwise surface later as a confusing failure.
 */
const item = (fields: Record<string, unknown>): ContentItem => readContentItem({ id: 1, ...fields })!;

describe('searchPriceParts', () => {
  // The last case shows the effect of splitting at the figure: "100元起100" gives "", "元起" and "",
  // and only the first two pieces are used, so the second 100 is dropped. In "10.5元起" the digits
  // stop at the point, which leaves ".5元起" behind the figure.
  it.each([
    ['a figure with a unit after it', '100元起', { before: '', figure: '100', after: '元起' }],
    ['nothing: "¥" alone', '', { before: '', figure: '', after: '' }],
    ['no digits: the text stays whole', '面议', { before: '面议', figure: '', after: '' }],
    ['text on both sides', '首年¥168起', { before: '首年¥', figure: '168', after: '起' }],
    ['the first run of digits only', '10.5元起', { before: '', figure: '10', after: '.5元起' }],
    ['the figure again later: the piece up to it', '100元起100', { before: '', figure: '100', after: '元起' }],
  ])('%s', (_name, price, parts) => {
    expect(searchPriceParts(price)).toEqual(parts);
  });
});

describe('keywordSegments', () => {
  // Splitting "医疗险怎么选医疗" at "医疗" gives "", "险怎么选" and "". Empty pieces add no segment, yet each
  // gap between pieces still adds a hit, which is how a keyword at either end is kept.
  it.each([
    ['both occurrences, the middle plain', '医疗险怎么选医疗', '医疗', [['医疗', true], ['险怎么选', false], ['医疗', true]]],
    ['an empty keyword marks nothing', '医疗险', '', [['医疗险', false]]],
    ['case counts', 'ABC abc', 'abc', [['ABC ', false], ['abc', true]]],
    ['no occurrence', '重疾险', '医疗', [['重疾险', false]]],
    ['markup is only characters', '<b>粗</b>', '<b>', [['<b>', true], ['粗</b>', false]]],
  ])('%s', (_name, text, keyword, expected) => {
    expect(keywordSegments(text, keyword).map((s) => [s.text, s.hit])).toEqual(expected);
  });
});

describe('historyWith', () => {
  // Builds a list with the newest first: `words(3)` is w3, w2, w1, so the last entry is the
  // oldest.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${n - i}`);

  // The length is checked before the word is added. Ten words are not over the limit of 10, so a
  // new one makes eleven; eleven are, so w1 goes first and the result is eleven again.
  it.each([
    ['a new word goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a repeat moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['ten words and a new one make eleven', words(10), 'n', ['n', ...words(10)]],
    ['the twelfth drops the oldest', words(11), 'n', ['n', ...words(11).slice(0, 10)]],
    ['compared exactly: case and inner spaces count', ['重疾 险', 'Abc'], 'abc', ['abc', '重疾 险', 'Abc']],
  ])('%s', (_name, list, word, expected) => {
    expect(historyWith(list, word)).toEqual(expected);
  });
});

describe('result tabs and kinds', () => {
  it.each([
    ['products only', 2, 0, ['产品']],
    ['content only', 0, 3, ['内容']],
    ['both, products first', 1, 1, ['产品', '内容']],
    ['nothing', 0, 0, []],
  ])('%s', (_name, products, contents, labels) => {
    expect(resultTabsFor(products, contents).map((t) => t.label)).toEqual(labels);
  });

  it('a list that already holds "内容" gets no second one', () => {
    expect(hasContentTab([{ label: '产品' }, { label: '内容' }])).toBe(true);
    expect(hasContentTab([{ label: '产品' }])).toBe(false);
  });

  // Item 3 has the right flag but no clip, and item 5 has a clip but the wrong flag, so each half
  // of the video condition is tested alone.
  it('splits articles and playable videos in reply order; a video without a clip is in neither', () => {
    const list = [
      item({ id: 1, flag: 'article' }),
      item({ id: 2, flag: 'video', videoUrl: '/v2.mp4' }),
      item({ id: 3, flag: 'video' }),
      item({ id: 4, flag: 'article' }),
      item({ id: 5, flag: 'audio', videoUrl: '/a.mp3' }),
    ];
    const kinds = splitByKind(list);
    // The key order is part of the check, with articles before videos.
    expect(Object.keys(kinds)).toEqual(['文章', '视频']);
    expect(kinds.文章.map((i) => i.id)).toEqual([1, 4]);
    expect(kinds.视频.map((i) => i.id)).toEqual([2]);
  });

  // `as const` keeps the kinds as literal types, which `kindCountText` requires; plain strings
  // would not compile.
  it.each([
    ['文章', 5, '共5篇'],
    ['视频', 2, '共2个'],
  ] as const)('%s count', (kind, n, text) => {
    expect(kindCountText(kind, n)).toBe(text);
  });
});

describe('resultCover', () => {
  // The video's own cover arrives as JSON text in `extraInfo`, so these cases cover the reading of
  // it as well as the choice. An empty own cover counts as none and falls back to the thumbnail.
  it.each([
    ['a video with its own cover', { flag: 'video', thumbnailUrl: '/t.png', extraInfo: '{"appThumbnailUrl":"/own.png"}' }, '/own.png'],
    ['a video with an empty own cover', { flag: 'video', thumbnailUrl: '/t.png', extraInfo: '{"appThumbnailUrl":""}' }, '/t.png'],
    ['a video without extras', { flag: 'video', thumbnailUrl: '/t.png' }, '/t.png'],
    ['an article never takes the video cover', { flag: 'article', thumbnailUrl: '/t.png', extraInfo: '{"appThumbnailUrl":"/own.png"}' }, '/t.png'],
    ['nothing at all', { flag: 'article' }, ''],
  ])('%s', (_name, fields, cover) => {
    expect(resultCover(item(fields))).toBe(cover);
  });
});
