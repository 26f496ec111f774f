// The planner service's built-in introduction: the service flow, the client case and the planner
// profiles. Nothing here is loaded or tappable.

/** A text piece that begins with this is shown highlighted, without it. */
export const highlightMarker = '&%&';

export interface FlowStep {
  title: string[];
  /** None for the last step, which has neither a description nor a line to a next step. */
  description: string[] | null;
}

export const serviceFlowSteps: readonly FlowStep[] = [
  { title: ['通过企业微信/电话', `${highlightMarker}1V1沟通确认需求`], description: ['评估投资偏好，', `${highlightMarker}全方位梳理`, '家庭风险缺口及财富状况'] },
  { title: ['对比筛选产品，', `${highlightMarker}量身定制`, '专属财富方案'], description: ['讲解方案，解读条款信息'] },
  { title: ['全流程协助，体验', `${highlightMarker}一站式服务`], description: ['产品托管，定期复查'] },
  { title: ['提供专业的家庭财富盘点及持续跟进'], description: null },
];

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** The pieces as shown: a marked piece highlighted with its marker removed, the others as they are. */
export function highlightPieces(pieces: readonly string[]): TextPiece[] {
  return pieces.map((piece) =>
    piece.startsWith(highlightMarker) ? { text: piece.slice(highlightMarker.length), highlighted: true } : { text: piece, highlighted: false },
  );
}

/** The client of the service case. */
export const serviceCaseClient = { name: '周先生', identity: '创业老板' };

export const serviceCaseSteps: readonly { title: string; description: string }[] = [
  { title: '当前现状', description: '创业收入时高时低' },
  { title: '确认需求', description: '收益低时家庭开支无法覆盖，想创业的同时能保证家庭生活有稳定的现金流。' },
];

export interface PlannerProfile {
  title: string;
  desc: string;
  client: string;
  years: string;
}

export const plannerProfiles: readonly PlannerProfile[] = [
  { title: '四边形战士', desc: '擅长家庭综合规划', client: '1980', years: '10' },
  { title: '白金战士', desc: '擅长家庭稳定性规划', client: '1080', years: '6' },
  { title: '金牌战士', desc: '擅长家庭流动性规划', client: '1180', years: '6' },
];

const PICTURES = 'assets/images/appoint_planner/';

/** The pictures of the introduction, at their asset paths. */
export const introPictures = {
  flowBackground: `${PICTURES}bg_0.png`,
  flowIcon: (step: number) => `${PICTURES}0${step + 1}.png`,
  oneStop: `${PICTURES}onestop-service.png`,
  caseAvatar: `${PICTURES}case0-cutout0.png`,
  casePicture: `${PICTURES}case0-cutout1.png`,
  profile: (n: number) => `${PICTURES}major_${n}.png`,
};
