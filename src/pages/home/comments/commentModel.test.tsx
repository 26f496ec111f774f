import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../net';
import { log } from '../../../platform/log';
import { articleDetailOf, commentPageOf, likedCommentIdsOf, sentCommentOf, topCommentsOf } from '../content/requests';
import { ReplyPrefix } from './CommentList';
import { isMainComment, readComment, sameId } from './commentModel';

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
    expect(comment.subCommentCnt).toBeUndefined();
    expect(isMainComment(comment)).toBe(true);
  });

  it('tells big ids apart exactly, where whole numbers would round them together', () => {
    const reply = parseJson(
      '{"code":"10000","list":[{"id":12345678901234567891,"mainCommentId":12345678901234567890,"targetCommentId":12345678901234567892,"content":"答","targetMallUser":{"nickName":"理赔过来人"}}]}',
    );
    const [answer] = commentPageOf(reply)!;
    expect(answer).toMatchObject({ id: '12345678901234567891', mainCommentId: '12345678901234567890', targetCommentId: '12345678901234567892' });
    expect(Number(answer.mainCommentId)).toBe(Number(answer.targetCommentId));
    expect(sameId(answer.mainCommentId, answer.targetCommentId)).toBe(false);
    // An answer to another reply names whom it answers.
    expect(render(<ReplyPrefix comment={answer} />).container.textContent).toBe('回复 理赔过来人：');
  });
});

describe('the replies of the comment requests', () => {
  it.each([
    ['a success with a page', { code: '10000', list: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['a page under "data"', { code: '10000', data: { list: [{ id: 3 }] } }, [3]],
    ['a success with null data', { code: '10000', data: null }, []],
    ['another code with a list', { code: '20000', list: [{ id: 4 }] }, [4]],
    ['another code without one', { code: '20000', message: '系统繁忙' }, null],
    ['no reply', undefined, null],
  ])('a comment page of %s', (_name, reply, ids) => {
    expect(commentPageOf(reply)?.map((c) => c.id) ?? null).toEqual(ids);
  });

  it('drops malformed comments and liked ids with one log line per reply', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(commentPageOf({ code: '10000', list: [{ id: 1 }, null, { content: '无编号' }] })!.map((c) => c.id)).toEqual([1]);
    expect(likedCommentIdsOf({ code: '10000', data: [{ commentId: 5 }, { commentId: '12345678901234567890' }, {}, 'x'] })).toEqual(['5', '12345678901234567890']);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      '[reply] 2 of 3 comment entries dropped as malformed',
      '[reply] 2 of 4 comment like entries dropped as malformed',
    ]);
  });

  it.each([
    ['a failure', { code: '90000', data: [{ id: 1, commentId: 1 }] }, null, null],
    ['null data', { code: '10000', data: null }, null, []],
    ['a success', { code: '10000', data: [{ id: 1, commentId: 1 }] }, [1], ['1']],
  ])('pinned comments and liked ids of %s', (_name, reply, pinned, liked) => {
    expect(topCommentsOf(reply)?.map((c) => c.id) ?? null).toEqual(pinned);
    expect(likedCommentIdsOf(reply)).toEqual(liked);
  });

  it('reads what the back end made of a sent comment, and nothing when it sent nothing', () => {
    expect(sentCommentOf({ code: '10000', data: { id: 900001, content: '好', province: '上海' } })).toMatchObject({ id: 900001, content: '好', province: '上海', mainCommentId: 0 });
    expect(sentCommentOf({ code: '10000', data: null }).id).toBeUndefined();
  });

  it.each([
    ['a detail', { code: '10000', data: { id: 2001, title: '文章', content: '<p>正文</p>' } }, 2001],
    ['an empty map (a deleted article)', { code: '10000', data: {} }, null],
    ['null data', { code: '10000', data: null }, null],
    ['a failure', { code: '90000', data: { id: 2001 } }, null],
    ['a detail without an id', { code: '10000', data: { title: '无编号' } }, null],
  ])('the article of %s', (_name, reply, id) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(articleDetailOf(reply)?.id ?? null).toBe(id);
  });
});
