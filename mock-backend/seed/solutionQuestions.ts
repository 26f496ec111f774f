// The questions and answers the solution detail page shows, by the solution's kind ("riskType").
// A kind that is not listed has none (the page then shows no question panel).

export interface StubSolutionQuestion {
  question: string;
  answer: string;
}

export const solutionQuestionsByRiskType: Readonly<Record<string, readonly StubSolutionQuestion[]>> = {
  OTHER: [
    { question: '这套方案适合什么样的家庭？', answer: '适合有孩子、房贷压力不大的三口之家：先配齐医疗和意外，再按收入补足重疾和寿险。' },
    { question: '已经有社保，还需要买医疗险吗？', answer: '社保报销有起付线和目录限制，百万医疗可以补上自费药和大额住院费用。' },
    { question: '保额应该怎么定？', answer: '重疾险一般按3到5年的家庭年收入定，寿险覆盖房贷和子女教育支出。' },
  ],
  ANNUITY: [
    { question: '年金险什么时候开始领钱？', answer: '按合同约定的领取年龄开始，每年或每月领取，一直领到合同期满或终身。' },
    { question: '中途急用钱怎么办？', answer: '可以申请保单贷款，一般不超过现金价值的80%，按约定利率计息。' },
  ],
  QUOTA_LIFETIME: [
    { question: '增额终身寿的收益是怎么来的？', answer: '保额按合同约定的利率每年复利递增，现金价值随之增长，写进合同确定给付。' },
    { question: '多久可以回本？', answer: '多数产品在第6到第8个保单年度现金价值超过已交保费，具体看产品的现金价值表。' },
  ],
  SERIOUS_ILLNESS: [{ question: '重疾险和医疗险有什么区别？', answer: '医疗险报销实际花费，重疾险确诊即按保额一次性赔付，可以弥补收入损失。' }],
};
