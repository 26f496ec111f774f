import { observer } from 'mobx-react-lite';
import { TapArea } from '../../../kit/frames';
import { usePageController } from '../../../core/navigation';
import { RankingRootController, type RankingSubRoute } from './RankingRootController';
import { ProductRankingTabController } from './ProductRankingTabController';
import { ProductRankingView } from '../productRanking/ProductRankingView';
import { RankingController } from '../ranking/RankingController';
import { InsurerRankingView } from '../ranking/InsurerRankingView';
import { useMemo } from 'react';
import './rankingRoot.css';

const SUB_TABS: ReadonlyArray<{ label: string; route: RankingSubRoute }> = [
  { label: '保司排行', route: '/ranking' },
  { label: '产品排行', route: '/product-ranking' },
];

const SubTabBar = observer(function SubTabBar({ root }: { root: RankingRootController }) {
  return (
    <nav className="rroot-tabs" data-testid="ranking-sub-tabs">
      {SUB_TABS.map((tab) => (
        <TapArea
          key={tab.route}
          className={`rroot-tab${root.currentSubRoute === tab.route ? ' is-on' : ''}`}
          onTap={() => root.selectSubRoute(tab.route)}
          testId="ranking-sub-tab"
        >
          {tab.label}
        </TapArea>
      ))}
    </nav>
  );
});


/** "/ranking-root" (排行榜): the sub-tabs "保司排行" and "产品排行". */
export const RankingRootPage = observer(function RankingRootPage() {
  const root = usePageController(RankingRootController);
  const product = usePageController(ProductRankingTabController);
  const insurer = usePageController(RankingController);
  // Either sub-tab's pull refreshes both rankings.
  const productRefresh = useMemo(() => root.refreshPageOf(product), [root, product]);
  const insurerRefresh = useMemo(() => root.refreshPageOf(insurer), [root, insurer]);
  return (
    <div className="rroot" data-testid="ranking-root">
      {root.currentSubRoute === '/product-ranking' ? (
        <ProductRankingView controller={product} bar={<SubTabBar root={root} />} refreshPage={productRefresh} />
      ) : (
        <InsurerRankingView controller={insurer} bar={<SubTabBar root={root} />} refreshPage={insurerRefresh} />
      )}
    </div>
  );
});
