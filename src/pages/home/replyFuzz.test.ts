/*
 * Lists the content request routines as table rows and hands them to the shared fuzz runner. A row
 * joins a call, the endpoint it uses, a well-formed sample reply and the readers that turn the
 * reply into records, with the shape each reader's result must have. The shapes describe what the
 * screens receive, while the samples describe what the server sends, so the two differ in field
 * names and structure. Samples and reader entries are shared between rows where the endpoints
 * return the same kind of record.
 */
import { vi } from 'vitest';
import { USER_OR_NONE_SHAPE } from '../../net/testing/recordShapes';
import { describeReplyFuzz, fields, listOf, nullable, optional, type FuzzRow, type Shape } from '../../net/testing/replyFuzz';
import * as content from './content/requests';
import { queryArticleList } from './feed/contentRequests';
import { contentItemsOf } from './feed/contentItem';

// The content screens' request routines under reply fuzzing (what it runs and asserts:
// `describeReplyFuzz`), each with the records the screens read of its reply. A new routine of the
// feed, the article or its comments adds its row.

vi.mock(import('../../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

/**
 * `firstSubComment` is itself a comment, so its shape is given as a function: naming `COMMENT`
 * directly would read the constant before it is initialised. Fields marked optional may be absent
 * from the record that was read; the others have to be there whatever the reply held.
 */
const COMMENT: Shape = fields({
  id: optional('id'),
  mainCommentId: 'id',
  targetCommentId: 'id',
  content: 'text',
  province: 'text',
  gmtModified: 'time',
  likeCnt: 'number',
  subCommentCnt: optional('number'),
  mallUser: USER_OR_NONE_SHAPE,
  targetMallUser: USER_OR_NONE_SHAPE,
  firstSubComment: nullable(() => COMMENT),
  _topPriority: optional('number'),
});

/**
 * The shape of an item after reading, not of the reply. The sample has "tags" as a map from id to
 * name and the preview under "commentDTO", whereas here `tags` is a list of texts and the preview
 * is `commentPreview`. A field renamed in the reader must be renamed here as well.
 */
const CONTENT: Shape = fields({
  id: 'id',
  flag: 'text',
  title: 'text',
  description: 'text',
  thumbnailUrl: 'text',
  publishTime: 'time',
  tagNames: listOf('text'),
  tags: listOf('text'),
  commentCnt: optional('number'),
  likes: optional('number'),
  commentPreview: nullable(fields({ content: 'text', subCommentCnt: optional('number'), mallUser: USER_OR_NONE_SHAPE })),
  content: optional('text'),
  author: 'text',
  type: 'text',
  source: 'text',
  showOrder: nullable('id'),
});

/**
 * One user serves as the author in the comment samples and in the article's comment preview.
 */
const USER = { id: 10086, nickName: '小明', headImage: '/a.png', mobile: '138****8000' };
/**
 * A top-level comment has 0 as "mainCommentId"; its nested reply, 3002, carries the parent's id
 * 3001 there. The nested one omits fields such as the time and the like count, so the sample
 * itself already covers a partly filled record.
 */
const COMMENT_SAMPLE = {
  id: 3001,
  mainCommentId: 0,
  targetCommentId: 0,
  content: '写得清楚',
  province: '上海',
  gmtModified: '2026-01-01 10:00:00',
  likeCnt: 2,
  subCommentCnt: 1,
  mallUser: USER,
  targetMallUser: null,
  firstSubComment: { id: 3002, mainCommentId: 3001, targetCommentId: 0, content: '同意', mallUser: USER },
};
/**
 * Serves the article list, the neighbouring content and the article detail, so it holds both the
 * list fields and the full "content" markup.
 */
const ARTICLE_SAMPLE = {
  id: 2001,
  flag: 'article',
  type: 'original',
  source: '',
  author: '栩栩编辑部',
  title: '百万医疗险怎么选',
  description: '三分钟看懂',
  publishTime: '2026-01-01 09:00:00',
  thumbnailUrl: '/assets/images/covers/cover-01.svg',
  tagNames: ['医疗险', '干货'],
  tags: { '120': '医疗险' },
  viewsLikesStatisticsDTOS: [{ views: 500, likes: 12 }],
  commentCnt: 3,
  commentDTO: { content: '有用', subCommentCnt: 0, mallUser: USER },
  content: '<p>正文</p>',
  showOrder: 1,
};
/**
 * Wraps one record in the list envelope, as the paged endpoints return it.
 */
const page = (entry: Record<string, unknown>) => ({ list: [entry], total: 1 });

/**
 * Shared by the two rows that fetch a page of comments, so both are held to the same result shape.
 * Null is an accepted result.
 */
const COMMENT_PAGE = { name: 'commentPageOf', read: content.commentPageOf, shape: nullable(listOf(COMMENT)), keepsBigId: true };
const CONTENT_PAGE = { name: 'adjacentPageOf', read: content.adjacentPageOf, shape: nullable(listOf(CONTENT)), keepsBigId: true };

/**
 * `sendsId` is set on the rows whose call passes on the id it is given, and `alsoTopLevel` on
 * those whose sample is a page. Rows for plain actions, such as liking or deleting, have an empty
 * sample and no readers, because no record is read from their reply.
 */
const ROUTINES: FuzzRow[] = [
  {
    name: 'queryArticleList',
    path: '/app/qozOperationQuery/getShowArticleList',
    // The list request takes no id, so the call ignores the runner's argument and the row has no
    // `sendsId`.
    call: () => queryArticleList({ pageNo: 1, pageSize: 20 }),
    sample: page(ARTICLE_SAMPLE),
    alsoTopLevel: true,
    readers: [{ name: 'contentItemsOf', read: contentItemsOf, shape: listOf(CONTENT), keepsBigId: true }],
  },
  {
    name: 'getCommentList',
    path: '/app/qozOperation/comment/getCommentList',
    // Two readers are run on the same reply: one for the page of comments, the other for a single
    // comment, which may be missing.
    call: (id) => content.getCommentList({ mediaId: id, type: 'article', pageSize: 10 }),
    sample: page(COMMENT_SAMPLE),
    alsoTopLevel: true,
    sendsId: true,
    readers: [COMMENT_PAGE, { name: 'singleCommentOf', read: content.singleCommentOf, shape: optional(COMMENT), keepsBigId: true }],
  },
  {
    name: 'getMoreSubComment',
    path: '/app/qozOperation/comment/getMoreSubComment',
    // The id goes into both the main comment and the paging position, while the media id stays
    // fixed. The sample is a reply to comment 3001, so it has no first reply of its own.
    call: (id) => content.getMoreSubComment({ mediaId: 2001, mainCommentId: id, maxSubCommentId: id, pageSize: 10, type: 'article' }),
    sample: page({ ...COMMENT_SAMPLE, id: 3002, mainCommentId: 3001, firstSubComment: null }),
    alsoTopLevel: true,
    sendsId: true,
    readers: [COMMENT_PAGE],
  },
  {
    name: 'addComment',
    path: '/app/qozOperation/comment/addComment',
    // The id fills all four id fields of the request, so each of them is exercised. The text holds
    // markup, and the reply is a single comment rather than a page.
    call: (id) => content.addComment({ mediaId: id, content: '<b>我的评论</b>', mainCommentId: id, targetCommentId: id, targetMallUserId: id, type: 'article' }),
    sample: COMMENT_SAMPLE,
    sendsId: true,
    readers: [{ name: 'sentCommentOf', read: content.sentCommentOf, shape: COMMENT, keepsBigId: true }],
  },
  { name: 'deleteComment', path: '/app/qozOperation/comment/deleteCommentToC', call: (id) => content.deleteComment(id), sample: {}, sendsId: true },
  { name: 'likeComment', path: '/app/qozOperation/comment/likeComment', call: (id) => content.likeComment(id), sample: {}, sendsId: true },
  { name: 'dislikeComment', path: '/app/qozOperation/comment/dislikeComment', call: (id) => content.dislikeComment(id), sample: {}, sendsId: true },
  { name: 'likeContent', path: '/app/qozOperation/addLikesAndRecord', call: (id) => content.likeContent(id, 'article'), sample: {}, sendsId: true },
  { name: 'cancelContentLike', path: '/app/qozOperation/cancelLikes', call: (id) => content.cancelContentLike(id, 'video'), sample: {}, sendsId: true },
  {
    name: 'getTopComment',
    path: '/app/qozOperation/comment/getTopComment',
    // This endpoint replies with a bare array of comments, without the page envelope.
    call: (id) => content.getTopComment(id, 'article'),
    sample: [COMMENT_SAMPLE],
    sendsId: true,
    readers: [{ name: 'topCommentsOf', read: content.topCommentsOf, shape: nullable(listOf(COMMENT)) }],
  },
  {
    name: 'queryCommentLikes',
    path: '/app/qozOperation/comment/queryLikes',
    // The reader reduces the reply to plain ids: a list of records such as { commentId: 3001 }
    // becomes a list of id values.
    call: (id) => content.queryCommentLikes(id, 'article'),
    sample: [{ commentId: 3001 }],
    sendsId: true,
    readers: [{ name: 'likedCommentIdsOf', read: content.likedCommentIdsOf, shape: nullable(listOf('id')) }],
  },
  {
    name: 'queryCommentCount',
    path: '/app/qozOperation/comment/mediaCommentCnt',
    // The total sits inside a list of counts, one entry per media, and the reader takes a single
    // number out of it or nothing.
    call: (id) => content.queryCommentCount(id, 'article'),
    sample: { mediaCommentCntDTOList: [{ mediaId: 2001, mediaTotalCnt: 26 }] },
    sendsId: true,
    readers: [{ name: 'commentTotalOf', read: content.commentTotalOf, shape: optional('number') }],
  },
  { name: 'addViews', path: '/app/qozOperation/addViews', call: (id) => content.addViews(id, 'article'), sample: {}, sendsId: true },
  {
    name: 'requestArticleDetail',
    path: '/app/qozOperationQuery/getArticleDetail',
    // The same article sample as in the lists, but sent bare; the reader may give null instead of
    // an article.
    call: (id) => content.requestArticleDetail(id),
    sample: ARTICLE_SAMPLE,
    sendsId: true,
    readers: [{ name: 'articleDetailOf', read: content.articleDetailOf, shape: nullable(CONTENT), keepsBigId: true }],
  },
  {
    name: 'queryAdjacentContent',
    path: '/app/qozOperationQuery/getShowArticleListV2',
    // The id is also passed as `showOrder`, so both values are exercised. The column and the
    // direction are fixed.
    call: (id) => content.queryAdjacentContent({ id, showOrder: id, columnId: 12, scopeType: 'greater' }),
    sample: page(ARTICLE_SAMPLE),
    alsoTopLevel: true,
    sendsId: true,
    readers: [CONTENT_PAGE],
  },
  { name: 'reportReadContent', path: '/app/qozOperation/hasReadContent/addHasReadContent', call: (id) => content.reportReadContent(id, 'article'), sample: {}, sendsId: true },
];

// Called while the module loads, since tests have to be registered during collection; a row added
// to the table after this call would come too late.
describeReplyFuzz(ROUTINES);
