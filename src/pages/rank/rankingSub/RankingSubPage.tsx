import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../kit/frames';
import { back, usePageController } from '../../../core/navigation';
import { idText, readText } from '../../../net/json';
import { RankingSubController } from './RankingSubController';
import './rankingSub.css';

/** "/ranking-sub" (排行榜): one ranking's insurers as cards, with the ranking's sub-categories above. */
export const RankingSubPage = observer(function RankingSubPage() {
  const controller = usePageController(RankingSubController);
  const selected = idText(controller.selectedSubCategory.id);
  const body = (
    <div className="rsub">
      <div ref={controller.strip.horizontalRef} className="rsub-strip" data-testid="ranking-sub-strip">
        {controller.subCategories.map((sub, i) => (
          <span key={idText(sub.id) ?? i} className={`rsub-chip${idText(sub.id) === selected ? ' is-on' : ''}`}>
            {readText(sub.rankSubCategory)}
          </span>
        ))}
      </div>
      <div className="rsub-time" data-testid="ranking-sub-time">
        {controller.countTimeLabel}
      </div>
      <div ref={controller.rowList.ref} className="rsub-rows" data-testid="ranking-sub-rows">
        {controller.rows.map((row, i) => {
          const values = Object.entries(row.indexValues);
          return (
            <article key={`${String(row.id)}-${i}`} className={`rsub-card${values.length >= 2 ? ' with-radar' : ''}`} data-testid="ranking-sub-row">
              <header className="rsub-card-head">
                <span className="rsub-no">{row.rankSort ?? '-'}</span>
                <span className="rsub-name">{row.insurerName}</span>
              </header>
              <dl className="rsub-values">
                {values.map(([name, value]) => (
                  <div key={name} className="rsub-value">
                    <dt>{name}</dt>
                    <dd>{value}</dd>
                  </div>
                ))}
              </dl>
            </article>
          );
        })}
      </div>
    </div>
  );
  return <PageFrame bar={{ title: '排行榜', onBack: () => back() }} body={body} />;
});
