// The four built-in cases as the views tell them: the persona over a timeline of planning steps.

export interface CasePersona {
  name: string;
  headline: string;
  occupation: string;
  tags: string[];
  avatar: string;
  /** The avatar's height in design units. */
  avatarHeight: number;
}

/** A step that tells a text; its height sets the connector under its dot. */
export interface CaseTextStep {
  title: string;
  text: string;
  height: number;
}

export interface CasePicture {
  src: string;
  width: number;
  /** None: the picture keeps its own proportions across the width. */
  height?: number;
}

export interface CaseStory {
  key: number;
  persona: CasePersona;
  need: CaseTextStep;
  /** The planner's analysis, or none when the family assessment takes its place. */
  analysis?: CaseTextStep;
  assessment?: { rounded: boolean };
  planBadge: string;
  planBadgeRadius: number;
  /** The comparison table (a list of rows of texts), for the cases that have one. */
  table?: string[][];
  /** A heading over the plan picture. */
  pictureHeading?: string;
  picture: CasePicture;
  riskCheck: boolean;
  /** The thinner tag outline of this case. */
  thinTags: boolean;
}

const image = (name: string) => `assets/images/wealth_case/${name}`;

export const RISK_BADGE = '当前家庭风险程度较高';
export const ASSESSMENT_DIMENSIONS = { top: '生命性', left: '稳定性', right: '流动性', bottom: '收益性' } as const;
export const RADAR_PICTURE = image('case-jia-rdCahrt.png');

export const COMPARISON_TABLE: string[][] = [
  ['对比', '重疾', '医疗', '意外', '寿险', '养老'],
  ['管理前', '0', '400万', '20万', '0', '0'],
  ['管理后', '60万', '400万', '100万', '200万', '50万'],
];

export const caseStories: readonly CaseStory[] = [
  {
    key: 0,
    persona: { name: '乙先生', headline: '生病住院必备保障', occupation: 'IT白领', tags: ['30岁', '已婚', '年薪60w+', '育有一女'], avatar: image('avatar-yi.png'), avatarHeight: 116 },
    need: { title: '确认需求', text: '工作压力较大，996熬夜加班是常态，担心疾病给家庭带来重创，希望做好风险保障，守护家庭幸福', height: 87 },
    analysis: {
      title: '规划师分析',
      text: '作为家庭收入的主要支柱，肩负照顾家人、偿还贷款的重担。压力较大，除了需配齐4类基础保障，还需配置长期稳定的保障，以保障稳定的晚年生活',
      height: 108,
    },
    planBadge: '生命性提升，至80岁时可翻3.4倍',
    planBadgeRadius: 2,
    table: COMPARISON_TABLE,
    pictureHeading: '利益演示',
    picture: { src: image('case-yi-chart.png'), width: 331 },
    riskCheck: false,
    thinTags: false,
  },
  {
    key: 1,
    persona: { name: '丁女士', headline: '复利递增保持资产必备', occupation: '自由工作者', tags: ['32岁', '已婚', '年薪不定', '育有一子'], avatar: image('avatar-ding.png'), avatarHeight: 120 },
    need: { title: '确认需求', text: '工作收入不稳定，希望能对闲置资金进行合理规划，防止资金短缺和贬值', height: 66 },
    analysis: { title: '规划师分析', text: '收入波动性较大，需留有灵活支取的财富流，以保障未来的多种可能性', height: 66 },
    planBadge: '流动资产可翻倍3.28倍（至85岁时）',
    planBadgeRadius: 2,
    picture: { src: image('case-ding-chart.png'), width: 311, height: 277 },
    riskCheck: false,
    thinTags: false,
  },
  {
    key: 2,
    persona: { name: '甲先生', headline: '安全稳健增值必备', occupation: '职业股民', tags: ['28岁', '未婚', '年薪不定'], avatar: image('avatar-jia.png'), avatarHeight: 118 },
    need: { title: '确认需求', text: '股市风险大，收益犹如过山车，担心因投资不当而导致生活窘迫，希望针对当前财富科学规划，提升配置稳定性', height: 87 },
    assessment: { rounded: true },
    planBadge: '稳定性翻一倍',
    planBadgeRadius: 4,
    picture: { src: image('case-jia-conpare.png'), width: 331, height: 241 },
    riskCheck: true,
    thinTags: true,
  },
  {
    key: 3,
    persona: { name: '丙先生', headline: '养老传承必备', occupation: '企业高管', tags: ['40岁', '已婚', '年薪150w+', '育有一儿一女'], avatar: image('avatar-bing.png'), avatarHeight: 118 },
    need: { title: '确认需求', text: '家庭负债基本还清，打算提前退休，希望用现有资产创造更多财富，确保安全增长和未来财富传承', height: 87 },
    assessment: { rounded: false },
    planBadge: '收益性增长66%',
    planBadgeRadius: 4,
    picture: { src: image('case-bing-compare.png'), width: 331, height: 241 },
    riskCheck: true,
    thinTags: false,
  },
];

/** The story a case key tells: 1 丁女士, 2 甲先生, 3 丙先生, 0 and anything else 乙先生. */
export function selectCaseStory(key: number): CaseStory {
  return caseStories.find((story) => story.key === key) ?? caseStories[0];
}

/** How many 8-unit dashes run under a text step of the height. */
export function dashCount(height: number): number {
  return Math.ceil(height / 8);
}
