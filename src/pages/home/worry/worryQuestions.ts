// The four worries of "猜你关注", each leading to its wealth-management case ("/wealth-mana-case"
// looks its entry up by "key", the first one when none matches).

export interface WorryRecommendation {
  title: string;
  subTitle: string;
  insureCategory: null;
  insureSubCategory: string;
}

export interface WorryQuestion {
  key: number;
  question: string;
  title: string;
  recommendInfo: WorryRecommendation;
  recommendInfo1?: WorryRecommendation;
}

const recommend = (title: string, subTitle: string, insureSubCategory: string): WorryRecommendation => ({
  title,
  subTitle,
  insureCategory: null,
  insureSubCategory,
});

export const worryQuestions: readonly WorryQuestion[] = [
  {
    key: 0,
    question: '得重病后没有钱看病治疗',
    title: '生病住院必备保障',
    recommendInfo: recommend('医疗险', '报销患病后的医疗费用', 'MEDICAL_CARE'),
    recommendInfo1: recommend('重疾险', '一次性给付，买多少赔多少', 'SERIOUS_ILLNESS'),
  },
  {
    key: 1,
    question: '家庭备用资金贬值，跑不赢通胀',
    title: '复利递增保持资产必备',
    recommendInfo: recommend('复利递增', '锁定长期稳定利益，不惧市场波动', 'QUOTA_LIFETIME'),
  },
  {
    key: 2,
    question: '没做过财富规划，担心因投资不当导致生活窘迫',
    title: '安全稳健增值必备',
    recommendInfo: recommend('稳健增值', '资金配置灵活便捷，持有越久利益越高', 'QUOTA_LIFETIME'),
  },
  {
    key: 3,
    question: '想提前退休，担心资产传承和未来增值问题',
    title: '养老传承必备',
    recommendInfo: recommend('灵活养老', '提前储备养老金，保障退休生活质量', 'ENDOWMENT'),
  },
];

/** The question over the chips: with the user's nickname before it when there is one. */
export function worryGreeting(nickName: string | null | undefined): string {
  const name = (nickName ?? '').trim();
  return name ? `${name}，你最担心发生什么风险？` : '你最担心发生什么风险？';
}
