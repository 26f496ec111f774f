// The message centre's seed: five notification categories with their messages. Times are laid
// relative to the moment the seed is built, in China wall time as the back end writes them.

export interface SeedMessage {
  /**
   * Optional, like oriContent: one welfare message has no title, another has no content, and the
   * comment notices have no title.
   */
  title?: string;
  oriContent?: string;
  date: string;
  linkUrl?: string;
  /**
   * JSON text made by commentNotice, set on comment notices only.
   */
  extraInfo?: string;
}

export interface SeedCategory {
  majorCategory: number;
  majorTitle: string;
  icon: string;
  subTitle: string;
  /** Unread at the start; absent for a category the back end sends no number for. */
  unreadNum?: number;
  /**
   * Newest first in each category, and possibly empty.
   */
  messages: SeedMessage[];
}

/** The category of comment notices. */
export const COMMENT_CATEGORY = 15;

const CHINA_OFFSET_MS = 8 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Moves the instant 8 hours on and then reads it with the UTC getters, which gives China time
 * whatever zone the host is in: 20:15 UTC on 1 June becomes 04:15:00 on 2 June. Local getters
 * would add the host's own offset on top. Seconds are written as 00.
 */
function timeText(at: Date): string {
  const china = new Date(at.getTime() + CHINA_OFFSET_MS);
  return `${china.getUTCFullYear()}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())} ${pad(china.getUTCHours())}:${pad(china.getUTCMinutes())}:00`;
}

/**
 * The names passed in are the keys of messageIconColours, so a new category icon needs an entry
 * there as well.
 */
const icon = (name: string) => `/api/static/message-icons/${name}.svg`;

/**
 * The third has an empty nickName and a separate name, so a reader also meets a user without a
 * nickname.
 */
const commenters = [
  { id: 10088, nickName: '保险小白', headImage: '/assets/images/covers/avatar-1.webp' },
  { id: 10091, nickName: '奶爸阿杰', headImage: '/assets/images/covers/avatar-2.webp' },
  { id: 10095, nickName: '', name: '刘晓燕', headImage: '/assets/images/covers/avatar-3.webp' },
];

/**
 * Builds the extraInfo text of a comment notice. The person who acted and the author of the
 * comment are neighbours in "commenters", so they differ: index 2 takes the third as actor and
 * wraps round to the first as author.
 */
function commentNotice(kind: 'article' | 'video', index: number, sceneType: string): string {
  // Articles count from 2001 and videos from 3001, and the comment id adds 50000: article index 1
  // gives target 2002 and comment 52002. The two ranges stay apart while the index is below 1000.
  const targetId = kind === 'article' ? 2001 + index : 3001 + index;
  const user = commenters[index % commenters.length];
  const dto = {
    id: 50000 + targetId,
    mainCommentId: 0,
    type: kind,
    mallUser: commenters[(index + 1) % commenters.length],
    ...(kind === 'article'
      ? { article: { id: targetId, thumbnailUrl: `/assets/images/covers/cover-${pad((index % 16) + 1)}.webp` } }
      : {
          video: {
            id: targetId,
            thumbnailUrl: `/assets/images/covers/cover-${pad((index % 16) + 1)}.webp`,
            extraInfo: JSON.stringify({ appThumbnailUrl: `/assets/images/covers/cover-${pad(((index + 5) % 16) + 1)}.webp` }),
          },
        }),
  };
  // A video's own extraInfo was already made into text above, so it takes a second parse after
  // this one.
  return JSON.stringify({ sceneType, optMallUser: user, commentDTO: dto });
}

/** Builds the categories: 40 system notices (two full pages), 7 welfare notices, 130 policy reminders, comment notices and an empty one. */
export function seedMessageCategories(now: Date = new Date()): SeedCategory[] {
  // Takes minutes before "now", so a larger number is an earlier message. All the dates below
  // share this one starting point.
  const at = (minutesAgo: number) => timeText(new Date(now.getTime() - minutesAgo * 60_000));
  // One notice every 20 hours, starting 30 minutes ago and reaching back about 32 days. The issue
  // number falls as k grows, from 39 at k = 1 to 1 at k = 39, so the newest has the highest. Every
  // fourth notice, from k = 1 on, has a link.
  const system: SeedMessage[] = Array.from({ length: 40 }, (_, k) => ({
    title: k === 0 ? '账户安全提醒' : `系统通知 第${40 - k}期`,
    oriContent: k === 0 ? '您的账号于今日在新设备登录，如非本人操作请及时修改密码。' : `平台服务升级说明（第${40 - k}期），感谢您的支持与陪伴。`,
    date: at(30 + k * 60 * 20),
    ...(k % 4 === 1 ? { linkUrl: '/h5/info-disclosure.html' } : {}),
  }));
  // The ages run from 90 minutes to 400 days, which gives dates from today back to an earlier
  // year.
  const welfare: SeedMessage[] = [
    { title: '新人专享福利已到账', oriContent: '您有一份新人福利待领取，快去看看吧。', date: at(90), linkUrl: 'rurureror://app/welfare-center' },
    { title: '百万医疗险怎么选', oriContent: '一文读懂百万医疗险的免赔额与续保条件。', date: at(60 * 26), linkUrl: 'rurureror://app/information-article?id=2001' },
    { title: '重疾险科普', oriContent: '重疾险和医疗险有什么区别？', date: at(60 * 24 * 3), linkUrl: 'rurureror://app/information-article?id=2002' },
    { title: '信息披露', oriContent: '平台公开信息披露已更新。', date: at(60 * 24 * 5), linkUrl: '/h5/info-disclosure.html' },
    { title: '周末直播预告', oriContent: '本周六晚八点，规划师在线答疑。', date: at(60 * 24 * 12) },
    { oriContent: '您关注的产品有新的优惠活动。', date: at(60 * 24 * 40) },
    { title: '年度回顾', date: at(60 * 24 * 400) },
  ];
  // One reminder every 7 hours, so 130 of them reach back about 37 days. Even positions are
  // renewals, and their day count starts again at 1 when k reaches 28.
  const policy: SeedMessage[] = Array.from({ length: 130 }, (_, k) => ({
    title: k % 2 === 0 ? '保单续期提醒' : '保单生效通知',
    oriContent: k % 2 === 0 ? `您的保单将于${(k % 28) + 1}日后到期，请及时续保。` : '您投保的保单已生效，保障期间内可随时查看保单详情。',
    date: at(20 + k * 60 * 7),
  }));
  const comments: SeedMessage[] = [
    { oriContent: '回复了你：说得很对，我家也是这么配置的', date: at(12), extraInfo: commentNotice('article', 0, 'comment_reply') },
    { oriContent: '赞了你的评论', date: at(60 * 5), extraInfo: commentNotice('video', 0, 'comment_like') },
    { oriContent: '该回复已删除', date: at(60 * 30), extraInfo: commentNotice('article', 1, 'comment_delete_reply') },
    // An older build wrote a broken text here; it draws nothing.
    { oriContent: '回复了你', date: at(60 * 50), extraInfo: '{"sceneType":"comment_reply","commentDTO":' },
    { oriContent: '回复了你：谢谢分享', date: at(60 * 24 * 9), extraInfo: commentNotice('video', 2, 'comment_reply') },
  ];
  // unreadNum is set by hand and not counted from the messages: 120 of the 130 policy reminders
  // are unread, but all 7 welfare notices. The order is by position and not by majorCategory, as 4
  // comes after 15.
  return [
    { majorCategory: 1, majorTitle: '系统通知', icon: icon('system'), subTitle: '平台公告与账户提醒', unreadNum: 3, messages: system },
    { majorCategory: 2, majorTitle: '福利活动', icon: icon('welfare'), subTitle: '专属福利与活动资讯', unreadNum: 7, messages: welfare },
    { majorCategory: 3, majorTitle: '保单提醒', icon: icon('policy'), subTitle: '续期、生效与理赔进度', unreadNum: 120, messages: policy },
    { majorCategory: COMMENT_CATEGORY, majorTitle: '评论通知', icon: icon('comment'), subTitle: '回复与点赞', unreadNum: 2, messages: comments },
    { majorCategory: 4, majorTitle: '服务消息', icon: icon('service'), subTitle: '规划师服务进度', messages: [] },
  ];
}

/** The category icons, drawn here: a coloured rounded tile with a light glyph. */
export const messageIconColours: Record<string, string> = {
  system: '#3f8fff',
  welfare: '#fa3333',
  policy: '#ff8a1f',
  comment: '#7b88ff',
  service: '#19b37d',
};
