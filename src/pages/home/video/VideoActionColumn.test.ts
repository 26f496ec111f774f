/*
 * Checks the count and consultation texts as plain functions, with no page or controller behind
 * them: each table row gives an input and the whole string expected.
 */
import { describe, expect, it } from 'vitest';
import { countText } from '../feed/countText';
import { commentCountText, consultationLabel } from './VideoActionColumn';
import { commentHeaderText } from './VideoCommentPanel';

describe('the action column texts', () => {
  // 9999 and 10000 lie on either side of the switch to the "w" form. 15500 is 1.55w and must round
  // up to 1.6w.
  it.each([
    { count: 0, like: '点赞', comment: '评论' },
    { count: 9999, like: '9999', comment: '9999' },
    { count: 10000, like: '1.0w', comment: '1.0w' },
    { count: 12345, like: '1.2w', comment: '1.2w' },
    { count: 15_500, like: '1.6w', comment: '1.6w' },
  ])('$count gives "$like" for likes and "$comment" for comments', ({ count, like, comment }) => {
    expect(countText(count, '点赞')).toBe(like);
    expect(countText(count, '评论')).toBe(comment);
    expect(commentCountText(count)).toBe(comment);
  });

  // 0.5 pins the threshold at 1: both functions turn it into 0 before they build their text.
  it.each([
    { total: -1, text: '评论', header: '共0条评论' },
    { total: 0, text: '评论', header: '共0条评论' },
    { total: 0.5, text: '评论', header: '共0条评论' },
    { total: 3, text: '3', header: '共3条评论' },
  ])('a comment total of $total (below 1 counts as none) shows "$text" and "$header"', ({ total, text, header }) => {
    expect(commentCountText(total)).toBe(text);
    expect(commentHeaderText(total)).toBe(header);
  });

  // The string of spaces is truthy, so only the trim makes it count as no mobile.
  it.each([
    { mobile: '13800138000', label: '1V1咨询' },
    { mobile: '', label: '在线咨询' },
    { mobile: '   ', label: '在线咨询' },
    { mobile: undefined, label: '在线咨询' },
  ])('a user with mobile "$mobile" is offered "$label"', ({ mobile, label }) => {
    expect(consultationLabel(mobile)).toBe(label);
  });
});
