// Article detail, comments, content likes, views, read reports and column neighbours. Likes and views
// change the feed's own records, so lists and detail pages agree.
import type { Context, Hono } from 'hono';
import { bodyOf } from '../support.ts';
import { fail, ok, page } from '../envelope.ts';
import { articleBodyOf, articleIllustration } from '../seed/articleBodies.ts';
import type { SeedArticle, SeedUser } from '../seed/articles.ts';
import { seededCommentLines } from '../seed/articles.ts';
import type { MockState } from '../state.ts';
import { homeArea } from './home.ts';
import { tokenOf, userByToken } from '../users.ts';

/**
 * Part of the key of what is kept per content: an article and a video with the same id have
 * separate comments and separate likes.
 */
type Kind = 'article' | 'video';

/**
 * Main comments and replies share this one shape. mainCommentId is 0 on a main comment; on a reply
 * it is the id of the main comment at the top of the thread, even when the reply answers another
 * reply, so threads are two levels deep. targetCommentId names the comment actually answered.
 */
export interface StubComment {
  id: number;
  mediaId: number;
  type: Kind;
  mainCommentId: number;
  targetCommentId: number;
  content: string;
  province: string;
  gmtModified: string;
  likeCnt: number;
  mallUser: Record<string, unknown>;
  /**
   * The person answered: filled when a reply answers another reply, null when it answers the main
   * comment itself.
   */
  targetMallUser: Record<string, unknown> | null;
  /**
   * Deletion only sets this mark and the record stays in the array. Comment lists and counts skip
   * marked records, and present drops the field from answers.
   */
  deleted?: boolean;
}

interface Viewer {
  token: string;
  user: Record<string, unknown>;
}

interface ContentArea {
  comments: StubComment[];
  nextCommentId: number;
  /**
   * Keys such as "video:2001" of the contents whose comments have been made, including those that
   * were left without any.
   */
  seededMedia: Set<string>;
  /** Liked content ids per token and kind. */
  likes: Map<string, { article: Set<number>; video: Set<number> }>;
  /** Liked comment ids per token. */
  commentLikes: Map<string, Set<number>>;
  /**
   * Despite its name, token holds the user's id as text.
   */
  reads: { token: string; contentId: number; type: string }[];
}

/**
 * Writes the first reply under each seeded main comment that has replies.
 */
const AUTHOR: SeedUser & { userName: string } = {
  id: 20001,
  nickName: '小栩说保险',
  headImage: '/api/static/avatars/author.svg',
  userName: '10000000000',
};

/**
 * The entries differ in which of nickName, name and headImage are filled, so lists also show
 * commenters with just a real name, or with nothing but a mobile.
 */
const people: Record<string, unknown>[] = [
  { id: 10088, nickName: '保险小白', name: '', mobile: '13700137000', userName: '13700137000', headImage: '/api/static/avatars/a.svg' },
  { id: 10089, nickName: '', name: '王建国', mobile: '13900139000', userName: '13900139000', headImage: '/api/static/avatars/b.svg' },
  { id: 10090, nickName: '精打细算的妈妈', mobile: '13600136000', userName: '13600136000', headImage: '/api/static/avatars/c.svg' },
  { id: 10091, nickName: '', name: '', mobile: '13500135000', userName: '13500135000', headImage: '' },
  { id: 10092, nickName: '理赔过来人', mobile: '13300133000', userName: '13300133000', headImage: '/api/static/avatars/d.svg' },
];

// Comments of article pages: the seeded lines but the one that only feed cards preview.
const lines = seededCommentLines.filter((line) => line !== '原来免赔额还有这么多讲究，之前完全没注意');
/**
 * The empty entry yields comments without a province.
 */
const provinces = ['上海', '北京', '广东', '浙江', '', '四川', '江苏'];

const pad = (n: number) => String(n).padStart(2, '0');
// China wall time (UTC+8, no daylight saving) whatever the stub machine's zone, as the seed writes it.
const CHINA_OFFSET_MS = 8 * 3_600_000;
/**
 * Moves the instant eight hours ahead and reads it with the UTC getters, so 20:00 UTC on 1 January
 * becomes 04:00:00 on 2 January. Each part has a fixed width, so comparing two texts compares
 * their times, and the comment list sorts by that.
 */
function timeText(at: Date): string {
  const d = new Date(at.getTime() + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function contentArea(state: MockState): ContentArea {
  return state.area('content', () => ({
    comments: [],
    nextCommentId: 900001,
    seededMedia: new Set<string>(),
    likes: new Map(),
    commentLikes: new Map(),
    reads: [],
  }));
}

/** The signed-in user of the request, by the login stub's sessions. */
function viewerOf(c: Context, state: MockState): Viewer | null {
  // Null stands for a visitor. Callers that change something answer it with failure 4031, those
  // that read likes with an empty list.
  const token = tokenOf(c);
  const user = userByToken(state, token);
  if (!user) return null;
  return {
    token,
    user: {
      id: user.id,
      nickName: user.nickName ?? '',
      name: user.name ?? '',
      mobile: user.mobile,
      userName: user.mobile,
      headImage: user.headImage ?? '',
      gender: user.gender,
    },
  };
}

/**
 * Anything but 'video' counts as an article, a missing type included.
 */
function kindOf(value: unknown): Kind {
  return value === 'video' ? 'video' : 'article';
}

/** Seeds the comments of one content the first time it is asked for. */
function ensureComments(area: ContentArea, article: SeedArticle | undefined, mediaId: number, type: Kind): void {
  const key = `${type}:${mediaId}`;
  if (area.seededMedia.has(key)) return;
  // Marked before the early return below, so a content without comments is settled as well and a
  // second call adds nothing.
  area.seededMedia.add(key);
  // Articles whose card shows no comments start without any.
  if (article && article.commentCnt === 0) return;
  // The other contents get 4 to 8 main comments by their id: 1003 gives 4 + 3 = 7.
  const mainCount = mediaId === 2001 ? 26 : 4 + (mediaId % 5);
  const now = Date.now();
  for (let k = 0; k < mainCount; k += 1) {
    // The first comment takes its id, author and text from the preview on the feed card, so card
    // and detail page show the same one. The others get ids ten apart, which leaves room for their
    // replies: content 1003 with k = 3 gives 1003030 and the replies 1003031 to 1003033.
    const mainId = k === 0 && article?.commentDTO ? article.commentDTO.id : mediaId * 1000 + k * 10;
    const user = k === 0 && article?.commentDTO ? { ...article.commentDTO.mallUser } : people[k % people.length];
    // Main comments are seven hours apart going back from now: one hour old for k = 0, eight for k
    // = 1, fifteen for k = 2. Adding mediaId to the line index makes contents with neighbouring
    // ids start at different lines.
    const main: StubComment = {
      id: mainId,
      mediaId,
      type,
      mainCommentId: 0,
      targetCommentId: 0,
      content: k === 0 && article?.commentDTO ? article.commentDTO.content : lines[(k + mediaId) % lines.length],
      province: provinces[k % provinces.length],
      gmtModified: timeText(new Date(now - (k * 7 + 1) * 3_600_000)),
      likeCnt: (k * 13 + mediaId) % 40,
      mallUser: user,
      targetMallUser: null,
    };
    area.comments.push(main);
    // k = 0, 1, 2, 3 get 3, 1, 0 and 3 replies, so threads with several, one and no replies all
    // occur.
    const replyCount = k % 3 === 0 ? 3 : k % 3 === 1 ? 1 : 0;
    // Chains the thread: the first reply answers the main comment and each later one the reply
    // before it.
    let previous: StubComment = main;
    for (let r = 1; r <= replyCount; r += 1) {
      const author = r === 1 ? AUTHOR : people[(k + r) % people.length];
      // Reply r is dated ten minutes times r after its main comment. With at most three replies
      // that is half an hour, and the main comment is at least an hour old, so no reply lies in
      // the future.
      const reply: StubComment = {
        id: mainId + r,
        mediaId,
        type,
        mainCommentId: mainId,
        targetCommentId: previous.id,
        content: r === 1 ? '感谢支持，有问题随时留言～' : r === 2 ? '同问，我也想知道' : '可以先做一下健康告知试试',
        province: provinces[(k + r) % provinces.length],
        gmtModified: timeText(new Date(now - (k * 7 + 1) * 3_600_000 + r * 600_000)),
        likeCnt: r,
        mallUser: { ...author },
        targetMallUser: r === 1 ? null : { ...previous.mallUser },
      };
      area.comments.push(reply);
      previous = reply;
    }
  }
}

/**
 * Ordered by id because getMoreSubComment continues after the highest id the caller holds, and
 * because presentMain shows the first one as the preview.
 */
function repliesOf(area: ContentArea, mainId: number): StubComment[] {
  return area.comments.filter((x) => !x.deleted && x.mainCommentId === mainId).sort((a, b) => a.id - b.id);
}

/**
 * Leaves out the fields the stub keeps for itself. The result is a new object, so presentMain can
 * add to it without changing the stored comment.
 */
function present(comment: StubComment): Record<string, unknown> {
  const { deleted: _deleted, mediaId: _mediaId, type: _type, ...rest } = comment;
  return rest;
}

function presentMain(area: ContentArea, comment: StubComment): Record<string, unknown> {
  const replies = repliesOf(area, comment.id);
  const out = present(comment);
  // The count covers all replies not deleted, though just the first is sent along; the others are
  // fetched through getMoreSubComment.
  out.subCommentCnt = replies.length;
  if (replies[0]) out.firstSubComment = present(replies[0]);
  return out;
}

/**
 * An article by id: the feed's own, or for ids 1000 to 1999 an archived article that no list shows
 * any more but links and old pages still open. Any other id is a deleted article.
 */
function article(state: MockState, id: number): SeedArticle | undefined {
  const area = homeArea(state);
  const found = area.articles.find((a) => a.id === id);
  // The negated range also catches NaN, which callers pass for an unreadable id: no comparison
  // with it is true, so the answer is undefined.
  if (found || !(id >= 1000 && id <= 1999)) return found;
  const archive = state.area('contentArchive', () => new Map<number, SeedArticle>());
  // Each archived article is built once and then kept, so views and likes added to it last from
  // one request to the next.
  let old = archive.get(id);
  if (!old) {
    // The id picks which feed article is copied: with twelve in the feed, 1003 % 12 = 7 takes the
    // one at index 7.
    const base = area.articles[id % area.articles.length];
    // The spread copies one level only, so the statistics entry is copied separately; otherwise
    // views of the archived article would also count on the feed article it came from.
    old = { ...base, id, showOrder: 0, title: `【往期精选】${base.title}`, viewsLikesStatisticsDTOS: [{ ...base.viewsLikesStatisticsDTOS[0] }] };
    // With the preview kept, ensureComments would give the archived article's first comment the
    // same id as the feed article's, and lookups by comment id would mix them up.
    delete old.commentDTO;
    archive.set(id, old);
  }
  return old;
}

/**
 * Hands out the stored entry itself, so callers count by writing into it. A record without
 * statistics first gets a zero entry.
 */
function statsOf(item: SeedArticle): { views: number | null; likes: number | null } {
  if (!item.viewsLikesStatisticsDTOS.length) item.viewsLikesStatisticsDTOS.push({ views: 0, likes: 0 });
  return item.viewsLikesStatisticsDTOS[0];
}

/**
 * Callers pass the user's id as text, so likes outlast a single login session. The entry is
 * created on first use and returned by reference; changes to its sets are kept.
 */
function likesOfViewer(area: ContentArea, token: string) {
  let entry = area.likes.get(token);
  if (!entry) {
    entry = { article: new Set(), video: new Set() };
    area.likes.set(token, entry);
  }
  return entry;
}

/**
 * An empty or blank string gives NaN where Number alone would give 0, so an empty field is not
 * taken for id 0. Null and missing values give NaN too, and since NaN equals nothing, a lookup
 * with it finds nothing.
 */
const asNumber = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

export function register(app: Hono, state: MockState): void {
  app.get('/api/static/article-images/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '');
    const svg = articleIllustration(name);
    if (!svg) return c.body('not found', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

  // Commenters' avatars, drawn here: a coloured disc with a light figure.
  app.get('/api/static/avatars/:name', (c) => {
    const palette: Record<string, string> = { 'author.svg': '#ff6a3d', 'a.svg': '#5b8ff9', 'b.svg': '#61c2a2', 'c.svg': '#f6a04d', 'd.svg': '#9b7cf2' };
    const colour = palette[c.req.param('name')];
    if (!colour) return c.body('not found', 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><circle cx="32" cy="26" r="11" fill="#fff" opacity="0.92"/><path d="M12 56c3-11 11-16 20-16s17 5 20 16" fill="#fff" opacity="0.92"/></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  });

  app.post('/api/app/qozOperationQuery/getArticleDetail', (c) => {
    const id = asNumber(bodyOf(c).id);
    const found = Number.isFinite(id) ? article(state, id) : undefined;
    if (!found) return c.json(ok({}));
    // The comment preview and count stay out of the detail answer, and the tag names are replaced
    // by the tags object built below.
    const { tagNames, commentDTO: _comment, commentCnt: _count, ...rest } = found;
    const tags: Record<string, string> = {};
    // Keys are made from the tag id and the position: tagId 3 with two names gives "30" and "31".
    tagNames.forEach((name, i) => (tags[String(found.tagId * 10 + i)] = name));
    return c.json(ok({ ...rest, tags, content: articleBodyOf(found.id, found.title, found.description) }));
  });

  app.post('/api/app/qozOperationQuery/getShowArticleListV2', (c) => {
    const body = bodyOf(c);
    // The fallback to 20 also covers 0 and text that is no number.
    const pageSize = Number(c.req.query('pageSize') ?? body.pageSize) || 20;
    // An unreadable position becomes NaN, every comparison with it is false, and the answer is an
    // empty list.
    const order = asNumber(body.showOrder);
    const greater = body.scopeType !== 'less';
    let list = homeArea(state).articles.filter((a) => a.flag === (body.type === 'video' ? 'video' : 'article'));
    // Null, missing and empty all mean no limit by column. They are tested one by one so that 0
    // still works as a filter value.
    if (body.columnId !== null && body.columnId !== undefined && body.columnId !== '') list = list.filter((a) => a.columnId === Number(body.columnId));
    if (body.tagId !== null && body.tagId !== undefined && body.tagId !== '') list = list.filter((a) => a.tagId === Number(body.tagId));
    list = list.filter((a) => (greater ? a.showOrder > order : a.showOrder < order));
    // Sorted outward from the given position so that the cut to pageSize keeps the nearest
    // neighbours: for position 5, 'less' gives 4, 3, 2 and otherwise 6, 7, 8. The filters above
    // made new arrays, so the feed's own order is untouched.
    list.sort((a, b) => (greater ? a.showOrder - b.showOrder : b.showOrder - a.showOrder));
    return c.json(page(list.slice(0, pageSize), 1, pageSize));
  });

  app.post('/api/app/qozOperation/addViews', (c) => {
    const body = bodyOf(c);
    const found = article(state, asNumber(body.keyId));
    // Articles and videos share one id space in the seeds; the kind must match the record's.
    if (found && kindOf(body.type) === (found.flag === 'video' ? 'video' : 'article')) {
      const stats = statsOf(found);
      // Counts every call, signed in or not, with no check for repeats; a null count starts from
      // 0.
      stats.views = (stats.views ?? 0) + 1;
    }
    return c.json(ok(null));
  });

  app.post('/api/app/qozOperation/hasReadContent/addHasReadContent', (c) => {
    const viewer = viewerOf(c, state);
    if (!viewer) return c.json(fail('4031', '请先登录'));
    const body = bodyOf(c);
    contentArea(state).reads.push({ token: String(viewer.user.id), contentId: asNumber(body.contentId), type: String(body.type ?? '') });
    return c.json(ok(null));
  });

  app.post('/api/app/qozOperationQuery/getUserLikesRecord', (c) => {
    const viewer = viewerOf(c, state);
    if (!viewer) return c.json(ok([]));
    // The mere presence of a "video" key selects videos; its value is not looked at.
    const kind: Kind = 'video' in bodyOf(c) ? 'video' : 'article';
    return c.json(ok([...likesOfViewer(contentArea(state), String(viewer.user.id))[kind]]));
  });

  const toggleLike = (c: Context, like: boolean) => {
    const viewer = viewerOf(c, state);
    if (!viewer) return c.json(fail('4031', '请先登录'));
    const body = bodyOf(c);
    const id = asNumber(body.keyId);
    if (!Number.isFinite(id)) return c.json(fail('500', '参数错误'));
    const kind = kindOf(body.type);
    const liked = likesOfViewer(contentArea(state), String(viewer.user.id))[kind];
    // Worked out before the set is touched, because afterwards a new like and a repeated one look
    // the same. Repeats then leave the count alone.
    const changed = like ? !liked.has(id) : liked.has(id);
    if (like) liked.add(id);
    else liked.delete(id);
    // Articles and videos share the seed list: the record counts when its kind is the one liked.
    const record = article(state, id);
    const found = record && (record.flag === 'video' ? 'video' : 'article') === kind ? record : undefined;
    // The viewer's own set has changed by now even if no record matches; the public count moves
    // only for a matching record and a real change.
    if (found && changed) {
      const stats = statsOf(found);
      stats.likes = Math.max(0, (stats.likes ?? 0) + (like ? 1 : -1));
    }
    return c.json(ok(null));
  };
  app.post('/api/app/qozOperation/addLikesAndRecord', (c) => toggleLike(c, true));
  app.post('/api/app/qozOperation/cancelLikes', (c) => toggleLike(c, false));

  app.post('/api/app/qozOperation/comment/getCommentList', (c) => {
    const area = contentArea(state);
    const body = bodyOf(c);
    const mediaId = asNumber(body.mediaId);
    const type = kindOf(body.type);
    // Has to run before the filter below, or the first request for a content would get an empty
    // list.
    ensureComments(area, article(state, mediaId), mediaId, type);
    let mains = area.comments
      .filter((x) => !x.deleted && x.mediaId === mediaId && x.type === type && x.mainCommentId === 0)
      .sort((a, b) => b.gmtModified.localeCompare(a.gmtModified) || b.id - a.id);
    // An id in the body narrows the answer to that one main comment; without one, all remain.
    const single = asNumber(body.id);
    if (Number.isFinite(single)) mains = mains.filter((x) => x.id === single);
    return c.json(page(mains.map((x) => presentMain(area, x)), c.req.query('pageNo'), c.req.query('pageSize')));
  });

  app.post('/api/app/qozOperation/comment/getMoreSubComment', (c) => {
    const area = contentArea(state);
    const body = bodyOf(c);
    const mainId = asNumber(body.mainCommentId);
    // Nothing is seeded here: the caller learns main comment ids from the comment list, which has
    // seeded them already.
    let replies = repliesOf(area, mainId);
    // The highest reply id the caller already shows: with 1003031 held, 1003032 and 1003033
    // remain.
    const after = asNumber(body.maxSubCommentId);
    if (Number.isFinite(after)) replies = replies.filter((x) => x.id > after);
    const single = asNumber(body.id);
    if (Number.isFinite(single)) replies = replies.filter((x) => x.id === single);
    return c.json(page(replies.map(present), c.req.query('pageNo'), c.req.query('pageSize')));
  });

  app.post('/api/app/qozOperation/comment/addComment', (c) => {
    const viewer = viewerOf(c, state);
    if (!viewer) return c.json(fail('4031', '请先登录'));
    const area = contentArea(state);
    const body = bodyOf(c);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (!content) return c.json(fail('500', '评论内容不能为空'));
    const mediaId = asNumber(body.mediaId);
    const type = kindOf(body.type);
    // Seeds first, so that the comment being answered can be found below and the new one joins the
    // seeded ones.
    ensureComments(area, article(state, mediaId), mediaId, type);
    // Only an explicit 'N' makes a reply; a missing flag means a main comment.
    const isMain = body.isMain !== 'N';
    const mainId = isMain ? 0 : asNumber(body.mainCommentId);
    const target = area.comments.find((x) => x.id === asNumber(body.targetCommentId));
    const comment: StubComment = {
      id: area.nextCommentId++,
      mediaId,
      type,
      mainCommentId: Number.isFinite(mainId) ? mainId : 0,
      targetCommentId: target?.id ?? 0,
      content,
      province: '上海',
      gmtModified: timeText(new Date()),
      likeCnt: 0,
      mallUser: viewer.user,
      targetMallUser: target && target.id !== mainId ? { ...target.mallUser } : null,
    };
    area.comments.push(comment);
    return c.json(ok({ id: comment.id, content: comment.content, mainCommentId: comment.mainCommentId, province: comment.province }, '评论成功'));
  });

  app.post('/api/app/qozOperation/comment/deleteCommentToC', (c) => {
    const viewer = viewerOf(c, state);
    if (!viewer) return c.json(fail('4031', '请先登录'));
    const area = contentArea(state);
    // A comment already deleted is not found again, so a second deletion fails instead of
    // succeeding twice.
    const comment = area.comments.find((x) => x.id === asNumber(bodyOf(c).id) && !x.deleted);
    if (!comment) return c.json(fail('500', '评论不存在'));
    if (comment.mallUser.id !== viewer.user.id) return c.json(fail('500', '只能删除自己的评论'));
    comment.deleted = true;
    // Deleting a main comment takes its whole thread along, other people's replies included;
    // deleting a reply takes nothing else.
    if (comment.mainCommentId === 0) area.comments.filter((x) => x.mainCommentId === comment.id).forEach((x) => (x.deleted = true));
    return c.json(ok(null, '删除成功'));
  });

  const likeCommentRoute = (c: Context, like: boolean) => {
    const viewer = viewerOf(c, state);
    if (!viewer) return c.json(fail('4031', '请先登录'));
    const area = contentArea(state);
    const id = asNumber(bodyOf(c).commentId);
    const comment = area.comments.find((x) => x.id === id && !x.deleted);
    if (!comment) return c.json(fail('500', '评论不存在'));
    let liked = area.commentLikes.get(String(viewer.user.id));
    if (!liked) area.commentLikes.set(String(viewer.user.id), (liked = new Set()));
    // Both branches act only when the viewer's set really changes, so repeating a like or its
    // withdrawal leaves likeCnt as it is.
    if (like && !liked.has(id)) {
      liked.add(id);
      comment.likeCnt += 1;
    } else if (!like && liked.has(id)) {
      liked.delete(id);
      comment.likeCnt = Math.max(0, comment.likeCnt - 1);
    }
    return c.json(ok(null));
  };
  app.post('/api/app/qozOperation/comment/likeComment', (c) => likeCommentRoute(c, true));
  app.post('/api/app/qozOperation/comment/dislikeComment', (c) => likeCommentRoute(c, false));

  app.post('/api/app/qozOperation/comment/getTopComment', (c) => c.json(ok([])));

  app.post('/api/app/qozOperation/comment/queryLikes', (c) => {
    const viewer = viewerOf(c, state);
    if (!viewer) return c.json(ok([]));
    const area = contentArea(state);
    const mediaId = asNumber(bodyOf(c).mediaId);
    const liked = area.commentLikes.get(String(viewer.user.id)) ?? new Set<number>();
    const ids = area.comments.filter((x) => x.mediaId === mediaId && liked.has(x.id)).map((x) => ({ commentId: x.id }));
    return c.json(ok(ids));
  });

  app.post('/api/app/qozOperation/comment/mediaCommentCnt', (c) => {
    const area = contentArea(state);
    const body = bodyOf(c);
    const type = kindOf(body.type);
    // Entries that are no number are dropped and get no line in the answer; anything but an array
    // counts as an empty list.
    const ids = Array.isArray(body.mediaIdList) ? body.mediaIdList.map(asNumber).filter(Number.isFinite) : [];
    const list = ids.map((mediaId) => {
      // Seeding before counting makes the number equal what the comment list will show when it is
      // opened later.
      ensureComments(area, article(state, mediaId), mediaId, type);
      // Replies count as well as main comments: a content seeded with 7 main comments has 3 + 1 +
      // 0 + 3 + 1 + 0 + 3 = 11 replies, 18 in total.
      const total = area.comments.filter((x) => !x.deleted && x.mediaId === mediaId && x.type === type).length;
      return { mediaId, mediaTotalCnt: total };
    });
    return c.json(ok({ mediaCommentCntDTOList: list }));
  });
}
