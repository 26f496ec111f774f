/*
 * Draws the products recommended with a wealth case as cards that can be tapped as a whole. The
 * section reads products and texts from the controller it is given, redraws as an observer when
 * they change, and hands a tapped product to openCaseProduct.
 */
import { observer } from 'mobx-react-lite';
import { TapArea } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import { ProductCard } from '../../home/index';
import { openCaseProduct, type WealthCaseController } from './WealthCaseController';

/** Behind a card's content: a warm band across its top and the corner picture. */
export function CaseProductCardDecoration() {
  // Pure ornament, so it is hidden from screen readers and the picture has an empty alt text.
  return (
    <span className="case-product-decoration" aria-hidden="true">
      <img className="case-product-decoration-picture" src={assetUrl('assets/images/disease/card-bg.png')} alt="" />
    </span>
  );
}

/** The product recommended with the case, under its heading; nothing until one has come. */
export const CaseProductSection = observer(function CaseProductSection({ controller }: { controller: WealthCaseController }) {
  const products = controller.products;
  // This div carries no test id, so looking up "case-products" finds nothing until there is a
  // product.
  if (products.length === 0) return <div className="case-products-empty" />;
  // One text serves the whole list: with two products both cards repeat the same heading.
  const text = controller.recommendText;
  return (
    <div className={`case-products${products.length > 1 ? ' case-products-many' : ''}`} data-testid="case-products">
      {products.map((product) => (
        <TapArea key={product.goodsCode} className="case-product" onTap={() => void openCaseProduct(product)} testId="case-product">
          <CaseProductCardDecoration />
          <span className="case-product-heading">
            <span className="case-product-title" data-testid="case-product-title">
              {text?.title ?? ''}
            </span>
            <span className="case-product-divider" />
            <span className="case-product-subtitle" data-testid="case-product-subtitle">
              {text?.subTitle ?? ''}
            </span>
          </span>
          <ProductCard product={product} maxTitleLines={1} testId="case-product-card" />
        </TapArea>
      ))}
    </div>
  );
});
