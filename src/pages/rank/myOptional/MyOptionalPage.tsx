/*
 * Draws the picks page from the observable state of its controller: a header that fades in with
 * scrolling, a summary, one card per category and the recommended products. Taps go back to the
 * controller, which changes the selection, asks about deletion or opens a consultation, and the
 * observer components redraw from what changed. Opening a product page and scrolling to the
 * recommendations are handled here. The first-open guide is also shown from here, once the
 * controller asks for it.
 */
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import { EmptyStateView } from '../../../kit/list';
import { SNodataType } from '../../../kit/enums';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import { readText } from '../../../net/json';
import type { PickRecord } from '../../../net/api/product';
import { ProductCard } from '../../home';
import { openProductPage } from '../openProductPage';
import { AddToPicksButton } from '../picks/AddToPicksButton';
import { isInPicks } from '../picks/picks';
import { ProductCardButton } from '../productCard/ProductCardButton';
import { MyOptionalController } from './MyOptionalController';
import { showMyOptionalGuide } from './MyOptionalGuide';
import { pickTitle } from './myOptionalRules';
import './myOptional.css';

export { MyOptionalController } from './MyOptionalController';

/** An off-shelf pick points to what is on sale instead. */
function showRecommended(): void {
  // Both optional calls matter: the section is not rendered while there are no recommendations,
  // and some DOM environments, such as jsdom, have no scrollIntoView. In either case the tap does
  // nothing.
  document.querySelector('[data-testid="my-optional-recommended"]')?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
}

/**
 * An observer of its own, so that reading the selection through isSelected subscribes the row
 * itself, rather than just the list around it, to selection changes.
 */
const PickRow = observer(function PickRow({ controller, pick }: { controller: MyOptionalController; pick: PickRecord }) {
  // The same test applyPicks uses for its on-shelf list, so the row's look and the "在售" count
  // agree; a status such as "2" counts as off the shelf.
  const onShelf = pick.mallShelfStatus === '1';
  const selected = controller.isSelected(pick);
  const price = readText(pick.showInfo.price);
  const image = readText(pick.showInfo.image);
  const open = () => {
    // The main area stays tappable in every state, so picks that are off the shelf or have no
    // product URL are stopped here.
    if (!onShelf || !pick.productUrl) return;
    void openProductPage({ goodsCode: pick.goodsCode, goodsType: readText(pick.map.goodsType), insurerCode: readText(pick.map.insurerCode) });
  };
  // The missing product URL is tested first, so such a pick offers "预约投保" even when off the shelf,
  // and books under the pick's own title. With a URL, an off-shelf pick points to the
  // recommendations, and one on sale offers "咨询" under its shown title. Deletion is offered in all
  // three cases.
  return (
    <div className={`pick-row ${onShelf ? '' : 'pick-row-off'}`} data-testid="pick-row" data-code={pick.goodsCode}>
      <TapArea className={`pick-check ${selected ? 'pick-check-on' : ''}`} onTap={() => controller.toggleSelected(pick)} label="选择" testId="pick-check">
        {selected && <SvgIcon path="assets/svgs/check_0.svg" colour={0xffffffff} width={screenSize(12)} height={screenSize(12)} />}
      </TapArea>
      <TapArea className="pick-main" onTap={open} testId="pick-open">
        <span className="pick-picture">{image ? <AppImageView imageSource={image} width={screenSize(56)} height={screenSize(56)} fit="cover" borderRadius={`${screenSize(4)}px`} /> : null}</span>
        <span className="pick-text">
          <span className="pick-title">{pickTitle(pick)}</span>
          <span className="pick-meta">
            {onShelf ? <span className="pick-price">{price}</span> : <span className="pick-off-label">已下架</span>}
          </span>
        </span>
      </TapArea>
      <span className="pick-actions">
        {!pick.productUrl ? (
          <ProductCardButton label="预约投保" onTap={() => void controller.consultAbout(pick, true)} testId="pick-book" />
        ) : !onShelf ? (
          <ProductCardButton label="查看推荐" onTap={showRecommended} testId="pick-recommended" />
        ) : (
          <TapArea className="pick-consult" onTap={() => void controller.consultAbout(pick)} testId="pick-consult">
            咨询
          </TapArea>
        )}
        <TapArea className="pick-delete" onTap={() => void controller.confirmDelete(pick)} label="删除" testId="pick-delete">
          <SvgIcon path="assets/svgs/delete_1.svg" colour={0xff999999} width={screenSize(16)} height={screenSize(16)} />
        </TapArea>
      </span>
    </div>
  );
});

const Recommended = observer(function Recommended({ controller }: { controller: MyOptionalController }) {
  // With nothing to recommend the whole card is left out, heading included.
  if (controller.recommended.length === 0) return null;
  return (
    <section className="my-optional-card" data-testid="my-optional-recommended">
      <h2 className="my-optional-card-title">为你推荐</h2>
      {controller.recommended.map((product) => (
        <div key={product.goodsCode} className="my-optional-recommend">
          <ProductCard
            product={product}
            testId="recommended-card"
            onTap={() => void openProductPage({ goodsCode: product.goodsCode, goodsType: product.goodsType, insurerCode: product.insurerCode })}
            extra={
              <span className="product-card-actions" onClick={(e) => e.stopPropagation()}>
                <AddToPicksButton
                  added={isInPicks(product.goodsCode)}
                  onAdd={() => {
                    // Started, not awaited: the tip shows at once and the list follows the addition.
                    void controller.addPickAndReload(product.goodsCode);
                    return true;
                  }}
                  testId="recommended-add"
                />
              </span>
            }
          />
        </div>
      ))}
    </section>
  );
});

/**
 * Feeds the scroll offset to the controller, which turns it into the header's value. The empty
 * notice needs both loaded and a count of zero: before the first read, and for a visitor, whose
 * picks are not read, loaded is false and no notice appears.
 */
const Body = observer(function Body({ controller }: { controller: MyOptionalController }) {
  // Sums over the groups, so off-shelf picks count too. Two categories with one pick each, one of
  // them on sale, read as 2 products with 1 on sale.
  const count = controller.groups.reduce((n, g) => n + g.children.length, 0);
  return (
    <div className="my-optional-scroll" data-testid="my-optional-scroll" onScroll={(e) => controller.onScroll(e.currentTarget.scrollTop)}>
      <div className="my-optional-hero">
        <div className="my-optional-hero-title">我的自选</div>
        <div className="my-optional-summary" data-testid="my-optional-summary">
          <span>
            共<b>{count}</b>款产品 · 在售{controller.onShelf.length}款
          </span>
          <span>
            总保费 <b data-testid="my-optional-premium">¥{controller.premium}</b>
          </span>
        </div>
        {controller.selectedIds.size > 0 && <div className="my-optional-selected">已选{controller.selectedIds.size}款</div>}
      </div>
      {controller.loaded && count === 0 && (
        <div className="my-optional-card my-optional-empty" data-testid="my-optional-empty">
          <EmptyStateView type={SNodataType.noData} text="还没有自选产品，去看看推荐吧" />
        </div>
      )}
      {controller.groups.map((group) => (
        <section key={group.category} className="my-optional-card" data-testid="pick-group">
          <h2 className="my-optional-card-title">
            {group.category}
            <span className="my-optional-card-count">{group.children.length}款</span>
          </h2>
          {group.children.map((pick) => (
            <PickRow key={String(pick.id ?? pick.goodsCode)} controller={controller} pick={pick} />
          ))}
        </section>
      ))}
      <Recommended controller={controller} />
    </div>
  );
});

/** "/my-optional" (我的自选): the picks by category with the total premium, and recommended products. */
export const MyOptionalPage = observer(function MyOptionalPage() {
  const controller = usePageController(MyOptionalController);
  // The effect returns the reaction's disposer, so watching ends when the page unmounts. Firing
  // immediately covers a flag that was set before this effect ran.
  useEffect(
    () =>
      reaction(
        () => controller.guideWanted,
        (wanted) => {
          // takeGuide clears the flag as it answers, so the guide opens once per request. That
          // change runs the reaction again with false, which stops at the first condition.
          if (wanted && controller.takeGuide()) void showMyOptionalGuide();
        },
        { fireImmediately: true },
      ),
    [controller],
  );
  // One value drives both the title's opacity and the bar's white background. With a screen 800
  // high the fade distance is 320: an offset of 160 gives 0.5, and anything beyond 288 gives 1.
  const opaque = controller.headerValue;
  return (
    <PageFrame
      testId="my-optional-page"
      className="my-optional-frame"
      bar={{
        title: <span style={{ opacity: opaque }}>我的自选</span>,
        onBack: () => back(),
        background: `rgba(255, 255, 255, ${opaque})`,
      }}
      body={<Body controller={controller} />}
    />
  );
});
