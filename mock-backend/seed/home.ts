// Home configuration: banners by banner type ("18" the header banners, "16" the splash ads, "7" the
// home pop-ups).

export interface SeedBanner {
  id: number;
  imgPath: string;
  title: string;
  link: string;
}

/**
 * The keys are whole numbers in text form, which JavaScript enumerates in ascending order ('7',
 * '16', '18') whatever order they are written in. Look a type up by its key and do not rely on
 * position. Each call returns new objects.
 */
export function seedBanners(): Record<string, SeedBanner[]> {
  return {
    '18': [
      {
        id: 1,
        imgPath: '/assets/images/covers/banner-1.webp',
        title: '618保障节',
        link: '/manualactivity/riskCheck',
      },
      {
        id: 2,
        imgPath: '/assets/images/covers/banner-2.webp',
        title: '家庭风险评估',
        link: '/manualactivity/riskCheck',
      },
    ],
    '16': [
      {
        id: 21,
        imgPath: '/assets/images/covers/banner-1.webp',
        title: '开屏-618保障节',
        link: '/manualactivity/riskCheck',
      },
      {
        id: 22,
        imgPath: '/assets/images/covers/banner-2.webp',
        title: '开屏-免费测评',
        link: '/manualactivity/riskCheck',
      },
    ],
    '7': [
      {
        id: 31,
        imgPath: '/assets/images/covers/banner-2.webp',
        title: '弹窗-家庭保障体检',
        link: '/manualactivity/riskCheck',
      },
      {
        id: 32,
        imgPath: '/assets/images/covers/popup-2.webp',
        title: '弹窗-新人专享福利',
        link: '/manualactivity/riskCheck',
      },
    ],
  };
}

// The tool strip and the user centre's tools, the welfare activities and the day's search words.
// Marks that go by a period run from a week ago to a month ahead of the stub's start, so they show.

/** A local date-time text "yyyy-MM-dd HH:mm:ss", as the back end writes times. */
export function localTimeText(date: Date): string {
  // Pads to two digits, so that texts of this form also sort by time.
  const p = (n: number) => String(n).padStart(2, '0');
  // Reads the clock of the process's own time zone, unlike timeText in messages.ts, which writes
  // China time on any host. getMonth counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

const DAY_MS = 86_400_000;

/**
 * A window from 7 days before to 30 days after the moment of the call. It is plain text once built
 * and does not move on, so a seed kept for longer than 30 days ends up outside it.
 */
function runningPeriod(now = Date.now()): [string, string] {
  return [localTimeText(new Date(now - 7 * DAY_MS)), localTimeText(new Date(now + 30 * DAY_MS))];
}

export interface SeedTool {
  id: number;
  icon: string;
  toolName: string;
  linkUrl: string;
  /**
   * Independent of showMyPage: tool 8 is for the user's page only, tools 2, 5 and 7 for the index
   * only, and the rest for both.
   */
  showIndex: 'Y' | 'N';
  showMyPage: 'Y' | 'N';
  /**
   * JSON text, unlike the cornerMarkDTO of an activity, which is an object. A tool without a mark
   * has "{}", so it can be parsed in either case.
   */
  superscript: string;
}

/**
 * Expands the icon's short name to its path and turns the mark into text. Leaving out the last
 * argument gives the empty mark.
 */
const tool = (id: number, name: string, icon: string, linkUrl: string, showIndex: 'Y' | 'N', showMyPage: 'Y' | 'N', superscript: object = {}): SeedTool => ({
  id,
  icon: `/assets/images/tools/${icon}.webp`,
  toolName: name,
  linkUrl,
  showIndex,
  showMyPage,
  superscript: JSON.stringify(superscript),
});

/**
 * The marks cover the text, dot and picture types. The rule "destroyByBeyondPeriod" comes with a
 * period, as on tool 3; the "destroyByClick" marks carry none.
 */
export function seedTools(): SeedTool[] {
  return [
    tool(1, '保单管理', 'policy', 'rurureror://app/policy', 'Y', 'Y'),
    tool(2, '带病投保', 'disease', 'rurureror://app/disease', 'Y', 'N', { type: 'text', text: '新', rule: 'destroyByClick' }),
    tool(3, '抄作业', 'homework', 'rurureror://app/copy_homework', 'Y', 'Y', { type: 'dot', rule: 'destroyByBeyondPeriod', period: runningPeriod() }),
    tool(4, '理赔服务', 'claims', 'rurureror://app/user-claims', 'Y', 'Y', { type: 'picture', picture: [{ url: '/assets/images/tools/hot.webp' }], rule: 'destroyByClick' }),
    tool(5, '规划师', 'planner', 'rurureror://app/appoint-planner', 'Y', 'N'),
    tool(6, '家庭测评', 'family', '/manualactivity/riskCheck', 'Y', 'Y', { type: 'dot', rule: 'destroyByClick' }),
    tool(7, '产品排行', 'ranking', 'rurureror://app/ranking-root', 'Y', 'N'),
    tool(8, '我的自选', 'optional', 'rurureror://app/my-optional', 'N', 'Y'),
  ];
}

export interface SeedActivity {
  id: number;
  title: string;
  intro: string;
  imgPath: string;
  link: string;
  /**
   * Its fields depend on cornerType and cornerRule: "text" comes with cornerTitle, "other" with
   * otherPicUrl, and "time" with startTime and endTime. An empty object means no mark.
   */
  cornerMarkDTO: Record<string, unknown>;
}

export function seedActivities(): SeedActivity[] {
  // Taken once, so the activities with a running period share exactly the same bounds.
  const [startTime, endTime] = runningPeriod();
  // The picture alternates with the id: 11 gives banner-2 and 12 gives banner-1.
  const activity = (id: number, title: string, intro: string, link: string, cornerMarkDTO: Record<string, unknown>): SeedActivity => ({
    id,
    title,
    intro,
    imgPath: `/assets/images/covers/banner-${(id % 2) + 1}.webp`,
    link,
    cornerMarkDTO,
  });
  // Activity 16 has fixed dates in 2020 in place of the running period, so its mark is a case of
  // one that has run out. Activity 18 has no mark.
  return [
    activity(11, '签到领栩栩豆', '每日签到最高得50栩栩豆，可兑换保费抵扣券', '/h5/bridge.html?from=signIn', { cornerType: 'red', cornerRule: 'click' }),
    activity(12, '免费家庭风险评估', '3分钟测一测家庭保障缺口', '/manualactivity/riskCheck', { cornerType: 'text', cornerTitle: '限时', cornerRule: 'time', startTime, endTime }),
    activity(13, '邀请好友', '邀请好友注册双方各得100栩栩豆', '/h5/bridge.html?from=invite', { cornerType: 'other', otherPicUrl: '/assets/images/tools/hot.webp', cornerRule: 'click' }),
    activity(14, '新人专享礼包', '首次投保立减20元，多款产品可用', '/h5/product.html?goodsCode=G10001', { cornerType: 'text', cornerTitle: '新人', cornerRule: 'click' }),
    activity(15, '保单体检', '一键检视已有保单，找出保障缺口', '/manualactivity/riskCheck', { cornerType: 'red', cornerRule: 'time', startTime, endTime }),
    activity(16, '年终福利季', '年末投保赢好礼，最高送300栩栩豆', '/h5/bridge.html?from=yearEnd', { cornerType: 'text', cornerTitle: '热', cornerRule: 'time', startTime: '2020-12-01 00:00:00', endTime: '2020-12-31 23:59:59' }),
    activity(17, '规划师直播课', '每周三晚8点，规划师讲透重疾险', '/h5/bridge.html?from=live', { cornerType: 'other', otherPicUrl: '/assets/images/tools/hot.webp', cornerRule: 'time', startTime, endTime }),
    activity(18, '健康打卡', '连续打卡7天领取健康礼', '/h5/bridge.html?from=health', {}),
    activity(19, '会员日', '每月18日会员专享保费折扣', '/h5/bridge.html?from=member', { cornerType: 'red', cornerRule: 'click' }),
  ];
}

export interface SeedSearchWord {
  id: number;
  content: string;
  /**
   * Where the word leads: an app route, a web path, or an empty text, as three of the five words
   * have.
   */
  jumpUrl: string;
}

export function seedSearchWords(): SeedSearchWord[] {
  return [
    { id: 1, content: '百万医疗险', jumpUrl: 'rurureror://app/products?tabName=医疗' },
    { id: 2, content: '少儿重疾险', jumpUrl: '' },
    { id: 3, content: '养老年金', jumpUrl: '/h5/bridge.html?from=annuity' },
    { id: 4, content: '增额终身寿', jumpUrl: '' },
    { id: 5, content: '意外险', jumpUrl: '' },
  ];
}
