// The seeded articles of the content feed: list fields only (the article bodies are seeded by id
// elsewhere). Times are laid relative to the moment the seed is built, so relative time texts ("10:24",
// "昨天 08:30", "3天前", "5月12日") all occur.

export interface SeedUser {
  id: number;
  nickName: string;
  name?: string;
  mobile?: string;
  headImage: string;
  gender?: number;
}

export interface SeedComment {
  id: number;
  content: string;
  subCommentCnt?: number;
  mallUser: SeedUser;
}

export interface SeedArticle {
  id: number;
  /** "video" for a short video (with its clip and its own cover); "article" otherwise. */
  flag: 'article' | 'video';
  type: 'original' | 'reprint';
  source: string;
  author: string;
  title: string;
  description: string;
  publishTime: string;
  thumbnailUrl: string;
  tagNames: string[];
  viewsLikesStatisticsDTOS: { views: number | null; likes: number | null }[];
  commentCnt: number;
  showOrder: number;
  columnId: number;
  tagId: number;
  commentDTO?: SeedComment;
  videoUrl?: string;
  lightspot?: string;
  guestInfo?: string;
  /** A video's extras as the back end sends them: a JSON text of its cover, its portrait flag and its size in MB. */
  extraInfo?: string;
  /** A video's tags as records (its "tagNames" may be absent then). */
  tagConfigDTOS?: { id: number; name: string }[];
}

/** Every article shows in this column as well (it is long enough to page through). */
export const FEATURED_COLUMN_ID = 10;

/** The content columns the articles are published in, with their tags. */
export const seedColumns = [
  { id: FEATURED_COLUMN_ID, name: '精选', tags: [] },
  {
    id: 11,
    name: '医疗险',
    tags: [
      { id: 1101, name: '百万医疗' },
      { id: 1102, name: '中端医疗' },
    ],
  },
  {
    id: 12,
    name: '重疾险',
    tags: [
      { id: 1201, name: '重疾科普' },
      { id: 1202, name: '产品测评' },
    ],
  },
  {
    id: 13,
    name: '意外险',
    tags: [
      { id: 1301, name: '出行保障' },
      { id: 1302, name: '少儿意外' },
    ],
  },
  {
    id: 14,
    name: '寿险',
    tags: [
      { id: 1401, name: '定期寿险' },
      { id: 1402, name: '终身寿险' },
    ],
  },
  {
    id: 15,
    name: '养老理财',
    tags: [
      { id: 1501, name: '增额寿' },
      { id: 1502, name: '个人养老金' },
    ],
  },
  {
    id: 16,
    name: '理赔攻略',
    tags: [
      { id: 1601, name: '理赔流程' },
      { id: 1602, name: '真实案例' },
    ],
  },
] as const satisfies readonly { id: number; name: string; tags: readonly { id: number; name: string }[] }[];

const authors = ['小栩说保险', '栩栩研究院', '保险规划师王敏', '理赔顾问陈晨', '精算师老周', '家庭保障观察'];
const sources = ['健康时报', '中国银行保险报', '21世纪经济报道', '每日经济新闻', '南方都市报'];

const users: SeedUser[] = [
  { id: 10088, nickName: '保险小白', headImage: '/assets/images/covers/avatar-1.webp', gender: 2 },
  { id: 10091, nickName: '奶爸阿杰', headImage: '/assets/images/covers/avatar-2.webp', gender: 1 },
  { id: 10095, nickName: '', name: '刘晓燕', headImage: '/assets/images/covers/avatar-3.webp', gender: 2 },
  { id: 10102, nickName: '', name: '', mobile: '13712345678', headImage: '', gender: 1 },
  { id: 10110, nickName: '精打细算的猫', headImage: '/assets/images/covers/avatar-4.webp', gender: 2 },
];

/** Readers' comments: the feed cards preview them and the article pages list them. */
export const seededCommentLines = [
  '讲得很清楚，收藏了',
  '原来免赔额还有这么多讲究，之前完全没注意',
  '请问有既往症的话还能买吗？',
  '去年刚理赔过一次，确实要提前准备好材料',
  '对比表格太有用了，已经转给我爸妈看',
  '终于看懂等待期是什么意思了',
  '建议再出一期讲讲少儿重疾的',
  '写得很中肯，没有推销的感觉',
  '免赔额这块之前一直没搞懂，谢谢分享',
  '续保条件确实最容易被忽略',
  '已经按文章里的思路给家里配齐了',
];
// The card previews keep to the first eight, as before.
const comments = seededCommentLines.slice(0, 8);

// [title, description, column index, tags]
const entries: [string, string, number, string[]][] = [
  [
    '百万医疗险怎么选？看完这篇就懂了',
    '免赔额、续保条件、增值服务，一文讲清百万医疗险的挑选要点。',
    0,
    ['医疗险', '科普', '避坑'],
  ],
  [
    '重疾险到底买多少保额才够？',
    '从收入损失、治疗费用和康复开销三方面，算清你的保额缺口。',
    1,
    ['重疾险', '保额规划'],
  ],
  [
    '意外险和医疗险有什么区别？一张图看明白',
    '一个管意外伤害，一个管疾病住院，搭配起来才完整。',
    2,
    ['意外险', '医疗险', '入门'],
  ],
  [
    '定期寿险：家庭顶梁柱最该买的一份保险',
    '花小钱撬动高保额，房贷车贷在身的人尤其需要。',
    3,
    ['寿险', '家庭保障'],
  ],
  [
    '增额终身寿险适合谁？三类人谨慎入手',
    '锁定长期收益的同时，也要看清流动性和退保损失。',
    4,
    ['增额寿', '理财'],
  ],
  [
    '理赔被拒怎么办？这五步教你维护权益',
    '从核对条款到投诉渠道，遇到拒赔别慌，按步骤处理。',
    5,
    ['理赔', '维权'],
  ],
  [
    '健康告知怎么填？这些问题一定要如实回答',
    '如实告知是理赔顺利的前提，常见问题逐条解析。',
    0,
    ['健康告知', '投保须知'],
  ],
  ['甲状腺结节还能买保险吗？', '结节分级不同，能买的险种和核保结论也不同。', 1, ['带病投保', '核保']],
  [
    '给孩子买保险，先买哪一种？',
    '少儿意外、医疗、重疾的配置顺序和预算分配建议。',
    2,
    ['少儿保险', '家庭保障', '配置思路'],
  ],
  ['父母60岁了，还能买什么保险？', '防癌险、惠民保、意外险，老年人投保的三条路。', 0, ['老人保险', '惠民保']],
  [
    '惠民保值得买吗？优缺点全面分析',
    '几十元一年的城市定制型医疗险，适合作为补充保障。',
    0,
    ['惠民保', '医疗险'],
  ],
  [
    '重疾险的等待期是什么？等待期内出险能赔吗？',
    '等待期一般90到180天，期间确诊通常只退保费。',
    1,
    ['重疾险', '等待期'],
  ],
  ['旅游出行前，别忘了这份意外险', '交通意外、航班延误、境外医疗，出行保障一次配齐。', 2, ['意外险', '出行']],
  ['终身寿险和定期寿险怎么选？', '传承需求选终身，保障需求选定期，关键看家庭阶段。', 3, ['寿险', '对比']],
  [
    '个人养老金账户开了吗？每年最多抵税1.2万',
    '开户流程、税收优惠和可投资产品一次讲清。',
    4,
    ['个人养老金', '税优'],
  ],
  [
    '住院医疗理赔需要哪些材料？清单收好',
    '病历、发票、费用清单、诊断证明，缺一不可。',
    5,
    ['理赔', '材料清单'],
  ],
  [
    '中端医疗险：百万医疗之外的升级选择',
    '特需部、国际部也能报销，适合对就医环境有要求的家庭。',
    0,
    ['中端医疗', '医疗险'],
  ],
  ['重疾险多次赔付有必要吗？', '多次赔付贵在哪里，哪些人更需要这项责任。', 1, ['重疾险', '产品责任']],
  [
    '骑电动车上下班，意外险能赔吗？',
    '职业类别、交通工具和免责条款，这些细节要看清。',
    2,
    ['意外险', '条款解读'],
  ],
  [
    '房贷三百万，寿险保额应该怎么定？',
    '覆盖负债、子女教育和父母赡养，算出合理保额。',
    3,
    ['寿险', '保额规划', '房贷'],
  ],
  ['年金险和增额寿有什么不同？', '一个强制储蓄按期领取，一个现金价值灵活减保。', 4, ['年金险', '增额寿']],
  [
    '真实案例：确诊乳腺癌后，她是怎么拿到50万理赔的',
    '从确诊到到账只用了12天，关键在于投保时如实告知。',
    5,
    ['真实案例', '重疾理赔'],
  ],
  ['医疗险续保条件怎么看？保证续保才是关键', '停售就不能续保？看懂条款里的续保约定。', 0, ['医疗险', '续保']],
  [
    '少儿重疾险怎么挑？少儿特疾额外赔付很重要',
    '白血病等少儿高发疾病，额外赔付让保障更足。',
    1,
    ['少儿保险', '重疾险'],
  ],
  ['高空作业人员能买意外险吗？', '高风险职业也有专门的意外险可以选择。', 2, ['意外险', '职业类别']],
  [
    '寿险受益人怎么填？指定受益人和法定受益人的区别',
    '受益人填写关系到理赔款归属，别随意留空。',
    3,
    ['寿险', '受益人'],
  ],
  ['30岁开始规划养老，现在起步晚不晚？', '时间是复利最好的朋友，越早规划压力越小。', 4, ['养老规划', '理财']],
  [
    '线上理赔全流程演示：手机上就能完成报案',
    '拍照上传材料，进度随时可查，最快当天到账。',
    5,
    ['理赔流程', '线上服务'],
  ],
  ['门诊费用能报销吗？带你了解门诊险', '小病小痛也能报，适合经常跑医院的家庭。', 0, ['门诊险', '医疗险']],
  ['重疾险的轻症和中症是什么？', '轻中症赔付比例、病种数量和豁免条款对比。', 1, ['重疾险', '轻症']],
  [
    '学生平安险够用吗？家长需要再补充什么',
    '学平险保障有限，意外医疗和重疾最好单独配置。',
    2,
    ['少儿保险', '学平险'],
  ],
  ['夫妻双方都要买寿险吗？', '双职工家庭，两个人的收入都是家庭支柱。', 3, ['寿险', '家庭保障']],
  [
    '教育金怎么准备？保险和基金各有什么优势',
    '确定性与收益性的平衡，教育金规划的三种方案。',
    4,
    ['教育金', '理财'],
  ],
  [
    '意外身故理赔案例：这些证明一定要提前备好',
    '死亡证明、事故认定书、关系证明，一步不能少。',
    5,
    ['真实案例', '意外理赔'],
  ],
  ['住院垫付服务：没钱住院也不用慌', '不少医疗险提供住院垫付，出院再结算更省心。', 0, ['增值服务', '医疗险']],
  ['癌症早筛能查出什么？要不要每年做', '早发现早治疗，常见癌症筛查项目与频率建议。', 1, ['健康科普', '防癌']],
  ['自驾游必备：驾乘意外险怎么买', '车上人员责任险之外，驾乘险保障更灵活。', 2, ['意外险', '自驾']],
  ['大额保单核保要注意什么？', '体检、财务问卷、生存调查，大额寿险的核保流程。', 3, ['寿险', '核保']],
  [
    '退休后每月能领多少养老金？算一算你的缺口',
    '社保养老金替代率只有40%左右，剩下的怎么补？',
    4,
    ['养老金', '规划'],
  ],
  [
    '保险理赔时效：保险公司多久必须赔付？',
    '法律规定的核定时限与赔付时限，超时可以要求赔偿。',
    5,
    ['理赔', '法律知识'],
  ],
  [
    '二次手术的医疗费，医疗险还赔吗？',
    '同一次疾病的多次住院，费用如何累计与免赔。',
    0,
    ['医疗险', '条款解读'],
  ],
  ['重疾险保到70岁还是终身？', '预算有限选定期，预算充足选终身，附加险也要看。', 1, ['重疾险', '保障期限']],
  ['孩子骨折了，意外险怎么理赔？', '意外医疗与意外伤残的区别，理赔材料清单。', 2, ['少儿意外', '理赔']],
  ['寿险的免责条款有哪些？', '投保两年内自杀、故意犯罪等情形不在保障范围。', 3, ['寿险', '免责条款']],
  ['增额寿减保规则怎么看？', '每年减保比例限制与现金价值计算方式详解。', 4, ['增额寿', '减保']],
  [
    '异地就医怎么理赔？流程一次说清',
    '异地住院也能理赔，提前了解医院范围与报案要求。',
    5,
    ['理赔流程', '异地就医'],
  ],
  ['三高人群还能买百万医疗吗？', '高血压、高血糖、高血脂的核保尺度和可选产品。', 0, ['带病投保', '百万医疗']],
  [
    '重疾险现金价值是什么？退保能拿回多少',
    '现金价值随年限增长，前几年退保损失较大。',
    1,
    ['重疾险', '现金价值'],
  ],
  ['外卖骑手、快递员怎么买意外险？', '新业态从业者的保障方案与雇主责任险。', 2, ['意外险', '新职业']],
  ['带你读懂寿险合同里的“犹豫期”', '犹豫期内退保可全额退还保费，记得仔细阅读合同。', 3, ['寿险', '犹豫期']],
  ['长期护理险：为失能风险做准备', '老龄化加速，护理费用正在成为家庭的新负担。', 4, ['护理险', '养老']],
  ['重疾理赔真实案例：甲状腺癌如何赔付', '轻症还是重疾？看病理分期与条款定义。', 5, ['真实案例', '重疾理赔']],
  [
    '医疗险的免赔额：1万元免赔是怎么计算的',
    '社保报销部分能否抵扣免赔额，家庭共享免赔怎么算。',
    0,
    ['医疗险', '免赔额'],
  ],
  [
    '男性和女性的重疾险配置有什么不同？',
    '高发疾病不同，保费与附加责任的选择也不同。',
    1,
    ['重疾险', '配置思路'],
  ],
  [
    '猝死算意外吗？意外险的猝死责任解读',
    '多数意外险不含猝死，需要单独选择含猝死责任的产品。',
    2,
    ['意外险', '猝死'],
  ],
  ['寿险智能核保和人工核保有什么区别？', '线上智能核保快捷方便，复杂情况建议人工核保。', 3, ['寿险', '核保']],
  [
    '如何给家庭做一份保障体检？',
    '从家庭成员、负债与已有保单出发，找出保障缺口。',
    4,
    ['家庭保障', '保单体检'],
  ],
  ['理赔时保险公司要求调查，正常吗？', '理赔调查的常见原因与配合要点。', 5, ['理赔', '理赔调查']],
  ['特药险是什么？CAR-T疗法也能报销吗', '高价靶向药和细胞疗法，特药险保障一览。', 0, ['特药险', '医疗险']],
  ['重疾险投保年龄越小越好吗？', '同样的保额，30岁和40岁投保的保费差别有多大？', 1, ['重疾险', '投保年龄']],
  ['过年回家，给爸妈配一份意外险', '老年人摔伤骨折风险高，意外医疗尤其重要。', 2, ['老人保险', '意外险']],
  ['寿险可以保单贷款吗？', '现金价值的八成左右可以贷款，应急资金周转的好办法。', 3, ['寿险', '保单贷款']],
  [
    '养老社区入住权：高端养老的新选择',
    '部分年金险附带养老社区入住资格，值得了解。',
    4,
    ['养老社区', '年金险'],
  ],
  ['保单丢了怎么办？电子保单查询指南', '线上查询、补发纸质保单和保单信息核对。', 5, ['保单服务', '线上服务']],
];

const coverCount = 16;
const pad = (n: number) => String(n).padStart(2, '0');

// The back end writes China wall time (UTC+8, no daylight saving), whatever the zone of the
// machine the stub runs on: the app reads the times as China time.
const CHINA_OFFSET_MS = 8 * 3_600_000;

function timeText(at: Date): string {
  const china = new Date(at.getTime() + CHINA_OFFSET_MS);
  return `${china.getUTCFullYear()}-${pad(china.getUTCMonth() + 1)}-${pad(china.getUTCDate())} ${pad(china.getUTCHours())}:${pad(china.getUTCMinutes())}:00`;
}

// Minutes before "now": the first ones are today's, then yesterday, days ago, months ago, last year.
function publishOffsetMinutes(index: number): number {
  const day = 24 * 60;
  if (index < 3) return 20 + index * 40;
  if (index < 6) return day + 60 * (index - 2);
  if (index < 20) return day * (index - 4);
  if (index < 56) return day * (index * 3);
  return day * (400 + index * 5);
}

// Counts chosen so every form of the short count text appears: 0, below 10000, 10000 and above.
function likesOf(index: number): number | null {
  const table = [321, 0, 12345, 10000, 9999, 86, 1520, null, 45678, 7];
  return table[index % table.length];
}

function commentCountOf(index: number): number {
  const table = [18, 0, 9999, 256, 3, 12000, 41, 0, 7, 133];
  return table[index % table.length];
}

function commentOf(index: number, articleId: number): SeedComment | undefined {
  if (index % 3 === 2) return undefined;
  const comment: SeedComment = {
    id: 50000 + articleId,
    content: comments[index % comments.length],
    mallUser: users[index % users.length],
  };
  // An absent reply count shows no reply line; 0 still shows "共0条回复".
  if (index % 4 !== 1) comment.subCommentCnt = index % 5 === 0 ? 0 : (index % 7) + 1;
  return comment;
}

/** Builds the article list, newest first (the feed's "showOrder"), then the short videos. */
export function seedArticles(now: Date = new Date()): SeedArticle[] {
  return [...seedArticleEntries(now), ...seedVideos(now)];
}

function seedArticleEntries(now: Date): SeedArticle[] {
  return entries.map(([title, description, column, tags], index) => {
    const id = 2001 + index;
    const col = seedColumns[column + 1];
    const article: SeedArticle = {
      id,
      flag: 'article',
      type: index % 4 === 0 ? 'reprint' : 'original',
      source: index % 4 === 0 ? sources[index % sources.length] : '',
      author: authors[index % authors.length],
      title,
      description,
      publishTime: timeText(new Date(now.getTime() - publishOffsetMinutes(index) * 60_000)),
      thumbnailUrl: `/assets/images/covers/cover-${pad((index % coverCount) + 1)}.webp`,
      // Some articles carry four tags, so cards show only the first three.
      tagNames: index % 5 === 3 ? [...new Set([...tags, col.name, '干货', '保险知识'])].slice(0, 4) : tags,
      viewsLikesStatisticsDTOS: [{ views: 500 + ((index * 7919) % 60000), likes: likesOf(index) }],
      commentCnt: commentCountOf(index),
      showOrder: index + 1,
      columnId: col.id,
      tagId: col.tags[index % 2].id,
    };
    const comment = commentOf(index, id);
    if (comment) article.commentDTO = comment;
    return article;
  });
}

// The "看看" tab's columns: three top columns (tiles with their own page) and five tab columns, in
// the order the tab shows them. Their ids are the ones the seeded articles and videos carry.
export const TOP_COLUMN_LESSONS_ID = 17;

export const seedShowColumns = [
  { id: FEATURED_COLUMN_ID, name: '精选', isTop: 'N', tags: [] },
  { ...seedColumns[1], isTop: 'N' },
  { ...seedColumns[2], isTop: 'N' },
  { ...seedColumns[3], isTop: 'N' },
  { ...seedColumns[4], isTop: 'N' },
  { ...seedColumns[5], isTop: 'Y' },
  { ...seedColumns[6], isTop: 'Y' },
  {
    id: TOP_COLUMN_LESSONS_ID,
    name: '保险课堂',
    isTop: 'Y',
    tags: [
      { id: 1701, name: '新手入门' },
      { id: 1702, name: '进阶必读' },
    ],
  },
] as const;

/** The reading progress of the top columns for a logged-in reader, by column id. */
export const seedReadRatios: Record<number, number> = { 15: 0.456, 16: 0.2, [TOP_COLUMN_LESSONS_ID]: 0.75 };

const videoEntries: [string, string, number, number, string[]][] = [
  ['三分钟看懂重疾险的赔付方式', '确诊即赔还是治疗后赔？', 12, 1201, ['重疾险', '科普']],
  ['住院花了8万，百万医疗报了多少？', '一位读者的真实理赔经历', 11, 1101, ['医疗险', '理赔故事']],
  ['理赔被拒？先看看这三点', '健康告知、等待期和免责条款', 16, 1601, ['理赔故事', '避坑']],
  ['孩子第一份保险买什么', '少儿医疗和意外先配齐', 13, 1302, ['少儿保险', '意外险']],
  ['定期寿险保额怎么定', '房贷、收入和家庭开支', 14, 1401, ['寿险', '家庭保障']],
  ['中端医疗和百万医疗差在哪', '医院范围和免赔额', 11, 1102, ['医疗险', '中端医疗']],
  ['增额寿适合谁', '长期储蓄的确定性', 15, 1501, ['增额寿', '理财']],
  ['个人养老金账户怎么开', '每年12000元的税优额度', 15, 1502, ['个人养老金', '养老']],
  ['重疾险多次赔付值不值', '分组和间隔期讲清楚', 12, 1202, ['重疾险', '产品测评']],
  ['出差党的意外险清单', '交通意外和猝死保障', 13, 1301, ['意外险', '出行']],
  ['一张保单的理赔全流程', '报案、材料到到账', 16, 1602, ['理赔故事', '理赔流程']],
  ['保险小白入门第一课', '社保和商业保险的关系', TOP_COLUMN_LESSONS_ID, 1701, ['保险知识', '入门']],
  ['读懂保险合同的五个关键词', '保额、保费、等待期…', TOP_COLUMN_LESSONS_ID, 1701, ['保险知识', '合同']],
  ['家庭保障怎么配才合理', '先大人后小孩', TOP_COLUMN_LESSONS_ID, 1702, ['家庭保障', '规划']],
  ['终身寿险的传承功能', '指定受益人的好处', 14, 1402, ['寿险', '传承']],
  ['带病投保还有机会吗', '智能核保和非标体', 12, 1201, ['重疾险', '核保']],
];

/** Where the stub serves the clips (with range requests) and, with "x-oss-process", their frames. */
export const VIDEO_CLIP_BASE = '/api/static/videos/';

/** The clips: landscape, portrait, landscape; the size shown in the mobile-data notice, in MB. */
const clips = [
  { file: 'clip-1.webm', portrait: false, size: 12.6 },
  { file: 'clip-2.webm', portrait: true, size: 8.3 },
  { file: 'clip-3.webm', portrait: false, size: 21.75 },
];

/** The column that holds a long run of videos, to swipe through and continue from. */
export const VIDEO_COLUMN_ID = 11;
const VIDEO_RUN = 58;

/** Short videos in the columns: their own covers, a clip each, the guest and highlight lines. */
function seedVideos(now: Date): SeedArticle[] {
  const run: typeof videoEntries = Array.from({ length: VIDEO_RUN }, (_, k) => [
    `医疗险小课堂 第${k + 1}讲`,
    k % 3 === 0 ? '住院报销的门道' : k % 3 === 1 ? '续保和免赔额' : '理赔材料怎么准备',
    VIDEO_COLUMN_ID,
    k % 2 === 0 ? 1101 : 1102,
    ['医疗险', k % 2 === 0 ? '百万医疗' : '中端医疗'],
  ]);
  return [...videoEntries, ...run].map(([title, lightspot, columnId, tagId, tagNames], index) => {
    const cover = `/assets/images/covers/cover-${pad(((index + 5) % coverCount) + 1)}.webp`;
    const clip = clips[index % clips.length];
    // One address carries a query of its own, as a signed object-store address does.
    const videoUrl = index === 1 ? `${VIDEO_CLIP_BASE}${clip.file}?Expires=1767225600&Signature=c2lnbmVk` : `${VIDEO_CLIP_BASE}${clip.file}`;
    const video: SeedArticle = {
      id: 3001 + index,
      flag: 'video',
      type: 'original',
      source: '',
      author: authors[index % authors.length],
      title,
      description: '',
      lightspot: index % 4 === 3 ? '' : lightspot,
      guestInfo: index % 4 === 3 ? `嘉宾：${authors[(index + 2) % authors.length]}` : '',
      publishTime: timeText(new Date(now.getTime() - (index * 2 + 1) * 24 * 60 * 60_000)),
      thumbnailUrl: `/assets/images/covers/cover-${pad((index % coverCount) + 1)}.webp`,
      extraInfo: JSON.stringify({ appThumbnailUrl: index % 5 === 4 ? '' : cover, portrait: clip.portrait, size: clip.size }),
      videoUrl,
      tagNames,
      viewsLikesStatisticsDTOS: [{ views: 1200 + ((index * 3571) % 40000), likes: likesOf(index + 3) }],
      commentCnt: commentCountOf(index + 1),
      showOrder: 100 + index,
      columnId,
      tagId,
    };
    // Some videos name their tags only as records.
    if (index % 6 === 5) video.tagConfigDTOS = tagNames.map((name, i) => ({ id: tagId * 10 + i, name }));
    return video;
  });
}
