/*
 * Feeds hand-written replies straight to the pure readers of the comment routines, so no request
 * is made. The tables pair a reply with the ids, liked ids or total it must read as. Throughout,
 * null stands for a reply that was not served, which must stay distinct from an empty list or a
 * total of 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log';
import { commentPageOf, commentTotalOf, likedCommentIdsOf, sentCommentOf, topCommentsOf } from './comments';

// Puts back the `log.warn` replaced below, so the silenced log does not carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('the replies of the comment requests', () => {
  it.each([
    ['a success with a page', { code: '10000', list: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['a page under "data"', { code: '10000', data: { list: [{ id: 3 }] } }, [3]],
    ['a success with null data', { code: '10000', data: null }, []],
    ['another code with a list', { code: '20000', list: [{ id: 4 }] }, [4]],
    ['another code without one', { code: '20000', message: '系统繁忙' }, null],
    ['no reply', undefined, null],
  ])('a comment page of %s', (_name, reply, ids) => {
    // An unserved page gives undefined through `?.`, and `?? null` turns it into the null the
    // table states.
    expect(commentPageOf(reply)?.map((c) => c.id) ?? null).toEqual(ids);
  });

  it('drops malformed comments and liked ids with one log line per reply', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(commentPageOf({ code: '10000', list: [{ id: 1 }, null, { content: '无编号' }] })!.map((c) => c.id)).toEqual([1]);
    // The 20-digit id must come back digit for digit; as a number it would be rounded.
    expect(likedCommentIdsOf({ code: '10000', data: [{ commentId: 5 }, { commentId: '12345678901234567890' }, {}, 'x'] })).toEqual(['5', '12345678901234567890']);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      '[reply] 2 of 3 comment entries dropped as malformed',
      '[reply] 2 of 4 comment like entries dropped as malformed',
    ]);
  });

  // Null data separates the two readers: pinned comments need an array and give null, while liked
  // ids fall back to an empty list.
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
    // `readComment` would drop a comment without an id, but a sent one is read by its fields alone
    // and keeps blanks.
    expect(sentCommentOf({ code: '10000', data: null }).id).toBeUndefined();
  });

  // The text '7.9' becomes 7.9 and is floored to 7.
  it.each([
    ['a count', { code: '10000', data: { mediaCommentCntDTOList: [{ mediaId: 1, mediaTotalCnt: 26 }] } }, 26],
    ['a count as a text, cut to the whole', { code: '10000', data: { mediaCommentCntDTOList: [{ mediaTotalCnt: '7.9' }] } }, 7],
    ['an empty list', { code: '10000', data: { mediaCommentCntDTOList: [] } }, 0],
    ['a negative count', { code: '10000', data: { mediaCommentCntDTOList: [{ mediaTotalCnt: -3 }] } }, 0],
    ['a failure', { code: '90000', data: { mediaCommentCntDTOList: [{ mediaTotalCnt: 26 }] } }, null],
  ])('the comment total of %s', (_name, reply, total) => {
    expect(commentTotalOf(reply)).toBe(total);
  });
});
