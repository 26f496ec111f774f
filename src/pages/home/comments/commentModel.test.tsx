/*
 * Feeds loosely typed reply objects through readComment and checks the records that come out, down
 * to the nested first reply and the null given for unusable input. The big-id case starts from
 * JSON text instead, through parseJson and commentPageOf, because an id written as a number
 * literal in the test would already be rounded. The resulting records then go to isMainComment,
 * sameId and ReplyPrefix.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../net';
import { commentPageOf, readComment } from '../../../net/api/comments';
import { ReplyPrefix } from './CommentList';
import { isMainComment, sameId } from './commentModel';

afterEach(() => vi.restoreAllMocks());

describe('the comment record', () => {
  it('reads a main comment with its first reply', () => {
    const comment = readComment({
      id: 52001,
      mainCommentId: 0,
      targetCommentId: 0,
      content: '讲得很清楚',
      province: '上海',
      gmtModified: '2026-06-20 09:05:00',
      likeCnt: '3',
      subCommentCnt: 2,
      mallUser: { id: 10088, nickName: '保险小白', userName: '13700137000' },
      targetMallUser: null,
      firstSubComment: { id: 52002, mainCommentId: 52001, targetCommentId: 52001, content: '感谢支持', mallUser: { id: 20001 } },
    })!;
    expect(comment).toMatchObject({ id: 52001, content: '讲得很清楚', likeCnt: 3, subCommentCnt: 2, targetMallUser: null });
    expect(comment.mallUser).toMatchObject({ id: 10088, nickName: '保险小白', userName: '13700137000' });
    expect(comment.firstSubComment).toMatchObject({ id: 52002, mainCommentId: 52001 });
    expect(isMainComment(comment)).toBe(true);
    // The nested reply carries its parent's id 52001 as mainCommentId, and only 0 marks a main
    // comment.
    expect(isMainComment(comment.firstSubComment!)).toBe(false);
  });

  it.each([
    ['none', null],
    ['a list', [{ id: 1 }]],
    ['a comment without an id', { content: '无编号' }],
  ])('drops %s', (_name, value) => {
    expect(readComment(value)).toBeNull();
  });

  it('reads mistyped fields as their defaults', () => {
    const comment = readComment({ id: 9, mainCommentId: null, likeCnt: 'many', subCommentCnt: null, mallUser: 'x', content: null, firstSubComment: { content: '无编号' } })!;
    expect(comment).toMatchObject({ mainCommentId: 0, targetCommentId: 0, likeCnt: 0, content: '', province: '', gmtModified: '', mallUser: null, firstSubComment: null });
    // An unreadable reply count stays undefined instead of becoming 0; deleteOwnComment lowers the
    // count only when there is one.
    expect(comment.subCommentCnt).toBeUndefined();
    expect(isMainComment(comment)).toBe(true);
  });

  it('tells big ids apart exactly, where whole numbers would round them together', () => {
    const reply = parseJson(
      '{"code":"10000","list":[{"id":12345678901234567891,"mainCommentId":12345678901234567890,"targetCommentId":12345678901234567892,"content":"答","targetMallUser":{"nickName":"理赔过来人"}}]}',
    );
    const [answer] = commentPageOf(reply)!;
    expect(answer).toMatchObject({ id: '12345678901234567891', mainCommentId: '12345678901234567890', targetCommentId: '12345678901234567892' });
    // Near 1.2e19 neighbouring doubles lie 2048 apart, so the ids ending in 890 and 892 become the
    // same number. This proves the next check depends on sameId comparing texts.
    expect(Number(answer.mainCommentId)).toBe(Number(answer.targetCommentId));
    expect(sameId(answer.mainCommentId, answer.targetCommentId)).toBe(false);
    // An answer to another reply names whom it answers.
    expect(render(<ReplyPrefix comment={answer} />).container.textContent).toBe('回复 理赔过来人：');
  });
});
