import { PageFrame } from '../../../kit/frames';
import { back } from '../../../core/navigation';
import './productRankingRule.css';

// The rules as this app states them until the back end serves its own text.
const RULES: ReadonlyArray<{ title: string; text: string }> = [
  { title: '一、榜单说明', text: '榜单依据公开信息与平台统计数据编制，仅供参考，不构成投保建议。' },
  { title: '二、产品排行', text: '产品按所属分类与子分类分别排行，综合评分由保障范围、价格、服务等指标加权计算；点击指标可按该指标排序。' },
  { title: '三、保司排行', text: '保险公司按寿险、财险分别排行，统计时间分为季度与年度，指标包括服务评分、理赔时效、投诉率与偿付能力等。' },
  { title: '四、更新频率', text: '榜单数据定期更新，页面显示的更新日期为最近一次更新的日期。' },
  { title: '五、其他', text: '如对榜单数据有疑问，可通过客服与我们联系。' },
];

/** "/product-ranking-rule" (榜单规则): the rankings' rules. */
export function ProductRankingRulePage() {
  const body = (
    <div className="rank-rules" data-testid="ranking-rules">
      {RULES.map((rule) => (
        <section key={rule.title} className="rank-rule-item">
          <h2 className="rank-rule-title">{rule.title}</h2>
          <p className="rank-rule-text">{rule.text}</p>
        </section>
      ))}
    </div>
  );
  return <PageFrame bar={{ title: '榜单规则', onBack: () => back() }} body={body} />;
}
