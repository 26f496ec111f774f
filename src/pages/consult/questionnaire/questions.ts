// The two questions of the first-login questionnaire and how their answers become one sentence.

/** An option of the first question: a stage of experience with its description and disc colour. */
export interface StageOption {
  title: string;
  desc: string;
  /** 0xAARRGGBB */
  color: number;
}

export const FIRST_QUESTION = '哪个状态最接近当前的你？';
export const SECOND_QUESTION = '在这里想了解什么？';

// Two stages share one description on purpose: the answer sent is the description, so both send it.
export const STAGE_OPTIONS: readonly StageOption[] = [
  { title: '毫无根基', desc: '从来没有进行过理财规划，不知道从哪里开始', color: 0xff78e7ff },
  { title: '初出茅庐', desc: '对理财规划了解较少，对市场充满了好奇与敬畏', color: 0xff83ff78 },
  { title: '雾里看花', desc: '对行情分析开始焦躁迷惑，进入到瓶颈阶段', color: 0xff78a6ff },
  { title: '渐入佳境', desc: '对行情分析开始焦躁迷惑，进入到瓶颈阶段', color: 0xffffe978 },
  { title: '得心应手', desc: '理财规划老司机，有自身特色的理财方法', color: 0xffffc0c0 },
];

export const INTEREST_OPTIONS: readonly string[] = ['了解怎么进行理财规划', '对家庭风险缺口进行评估', '获得合适的家庭配置方案', '随便看看'];

/** The activity the answers join. */
export const QUESTIONNAIRE_ACTIVITY_ID = 152;

/** The page names of the two questions, by index. */
export function questionPageName(index: number): string {
  return `首次登录流程第${index === 0 ? '一' : '二'}页`;
}

/** One answer as a piece of the sentence: "" when empty; the second as what the user hopes to learn. */
export function answerSentence(answer: string, index: number): string {
  if (!answer) return '';
  return index === 1 ? `希望在此处了解「${answer}」` : `当前「${answer}」`;
}

/** The sentence sent for the answers, or none when every answer is empty. */
export function questionnaireContent(answers: readonly string[]): string | null {
  if (!answers.some((answer) => answer !== '')) return null;
  const pieces = answers.map(answerSentence).filter((piece) => piece !== '');
  return `用户${pieces.join('，')}`;
}
