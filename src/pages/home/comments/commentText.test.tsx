/*
 * Renders CommentText with records built by readComment and checks the visible text and the styled
 * name in front of it. Markup in a nickname or a comment has to come out as plain characters.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readComment } from '../../../net/api/comments';
import { CommentText } from './CommentList';

/**
 * By default the reply targets 52002, not its main comment 52001, so the prefix appears. The given
 * fields are spread last and can override this.
 */
const reply = (fields: Record<string, unknown>) =>
  readComment({
    id: 52003,
    mainCommentId: 52001,
    targetCommentId: 52002,
    mallUser: { id: 1, nickName: '甲' },
    ...fields,
  })!;

describe('a comment text', () => {
  it.each([
    [
      'a nickname with markup shows it literally, in the tag colour',
      { nickName: '<b>x</b>' },
      '同问',
      '回复 <b>x</b>：同问',
    ],
    [
      "the comment's own markup is its text, never a tag",
      { nickName: '乙' },
      '<tag1>假名</tag1> <img src=x onerror=alert(1)>',
      '回复 乙：<tag1>假名</tag1> <img src=x onerror=alert(1)>',
    ],
  ])('%s', (_case, target, content, shown) => {
    const { container } = render(<CommentText comment={reply({ targetMallUser: target, content })} />);
    const text = container.querySelector('.expandable-link-shown')!;
    expect(text.textContent).toBe(shown);
    // The text match alone can't show that no element was created, so the tags are also looked up
    // as elements.
    expect(container.querySelector('b, img, tag1')).toBeNull();
    const name = text.querySelector('.expandable-link-tag') as HTMLElement;
    expect(name.textContent).toBe(target.nickName);
    expect(name.style.color).toBe('rgb(134, 144, 156)');
    // Exactly one match means the content's own tag1 did not get the name's style.
    expect(text.querySelectorAll('.expandable-link-tag')).toHaveLength(1);
  });

  it('a direct reply to the main comment names nobody', () => {
    // Here the target equals mainCommentId, 52001, so no prefix is expected.
    const { container } = render(
      <CommentText
        comment={reply({ targetCommentId: 52001, targetMallUser: { nickName: '甲' }, content: '谢谢' })}
      />,
    );
    expect(container.querySelector('.expandable-link-shown')!.textContent).toBe('谢谢');
  });
});
