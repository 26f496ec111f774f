// The insurers' claims services: 25 insurers, their hotlines and claims steps. One of them carries a
// broken steps text, as an older entry of the back end does.

export interface SeedClaimsEntry {
  insurerName: string;
  insurerLogoUrl: string;
  claimsPhone: string;
  /**
   * JSON text of a list of { title, desc } steps, which the reader has to parse. It can be absent,
   * or fail to parse.
   */
  processDesc?: string;
}

/**
 * The order counts: seedClaimsEntries takes the logo number and its two special cases from the
 * position.
 */
const insurers: [string, string][] = [
  ['中国人寿', '95519'],
  ['中国平安', '95511'],
  ['太平洋保险', '95500'],
  ['新华保险', '95567'],
  ['泰康保险', '95522'],
  ['中国太平', '95589'],
  ['人保寿险', '95518'],
  ['阳光保险', '95510'],
  ['友邦保险', '95519-8'],
  ['中意人寿', '400-888-9888'],
  ['招商信诺', '400-888-8288'],
  ['工银安盛', '95359'],
  ['光大永明', '95105698'],
  ['富德生命', '95535'],
  ['百年人寿', '95542'],
  ['华夏保险', '95300'],
  ['天安人寿', '95505'],
  ['信泰人寿', '95365'],
  ['复星保德信', '400-821-6808'],
  ['横琴人寿', '400-969-6688'],
  ['同方全球', '95105768'],
  ['君康人寿', '400-890-0000'],
  ['中英人寿', '95545'],
  ['恒安标准', '400-818-6666'],
  ['众安保险', '1010-9955'],
];

/**
 * Returns text, not a list. The insurer's name goes into the first step only.
 */
const steps = (name: string) =>
  JSON.stringify([
    { title: '报案', desc: `出险后请尽快拨打${name}客服热线或通过官方渠道报案，说明出险时间、地点与经过。` },
    { title: '准备材料', desc: '按客服指引准备保单号、身份证明、病历、发票及费用清单等理赔材料。' },
    { title: '提交申请', desc: '通过官方应用、公众号或柜面提交理赔申请与材料。' },
    { title: '审核', desc: '保险公司审核材料，必要时会联系您补充资料或进行调查。' },
    { title: '赔款到账', desc: '审核通过后，赔款将转入您指定的银行账户。' },
  ]);

export function seedClaimsEntries(): SeedClaimsEntry[] {
  // Logo files count from 1, so index 0 uses 1.svg. Index 6 (人保寿险) gets JSON cut off in the
  // middle, and index 24 (众安保险) gets no processDesc key. Reordering the insurers hands these cases
  // to others.
  return insurers.map(([insurerName, claimsPhone], index) => ({
    insurerName,
    insurerLogoUrl: `/api/static/insurer-logos/${index + 1}.svg`,
    claimsPhone,
    ...(index === 6 ? { processDesc: '[{"title":"报案","desc":' } : index === 24 ? {} : { processDesc: steps(insurerName) }),
  }));
}

export const INSURER_COLOURS = ['#e60012', '#f05a22', '#0061b0', '#c8102e', '#1f6db6', '#b5121b', '#00843d', '#f7a600'];
