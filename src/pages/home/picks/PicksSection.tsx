/*
 * Shows the home feed's picked products as cards, followed by a link to the full product list. The
 * picks are read from the feed controller inside an observer, so the section appears, changes or
 * vanishes as they do. A card tap hands its product to openPickedProduct, while the link reports
 * the tap and opens the products route. Keys join the product code with the position, so the same
 * product listed twice still gets two distinct keys.
 */
import { observer } from 'mobx-react-lite';
import { toNamedRoute } from '../../../core/navigation';
import { TapArea } from '../../../kit/frames';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import type { HomeFeedController } from '../feed/HomeFeedController';
import { trackHomeTap } from '../sections/homeTrack';
import { openPickedProduct } from './openPickedProduct';
import { ProductCard } from './ProductCard';
import './PicksSection.css';

/** "为你精选": up to three picked products and the way to all of them; no room while there are none. */
export const PicksSection = observer(function PicksSection({ controller }: { controller: HomeFeedController }) {
  const picks = controller.picks;
  // Returning null leaves out the heading and the link too, not just the cards.
  if (picks.length === 0) return null;
  return (
    <section className="home-card picks-section" data-testid="picks-section">
      <div className="picks-heading">
        <span className="picks-title">为你精选</span>
        <span className="picks-tags">
          高性价比<i className="picks-tag-separator"> | </i>口碑极佳<i className="picks-tag-separator"> | </i>市场最热
        </span>
      </div>
      {picks.map((product, i) => (
        <div key={`${product.goodsCode}-${i}`} className="picks-item">
          <ProductCard product={product} maxTitleLines={2} onTap={() => void openPickedProduct(product)} testId={`pick-${i}`} />
        </div>
      ))}
      <TapArea
        className="picks-more"
        onTap={() => {
          trackHomeTap({ buttonName: '查看更多', eventName: '首页查看更多产品点击' });
          void toNamedRoute('/products');
        }}
        testId="picks-more"
      >
        <span>查看更多</span>
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xff86909c} width={screenSize(14)} height={screenSize(14)} />
      </TapArea>
    </section>
  );
});
