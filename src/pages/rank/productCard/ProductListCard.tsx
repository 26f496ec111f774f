import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { ProductCard } from '../../home';
import { openAppointmentSheet, type BookingForm } from '../../consult';
import type { ProductRecord } from '../../../net/api/product';
import { openProductPage } from '../openProductPage';
import { AddToPicksButton } from '../picks/AddToPicksButton';
import { addPick, isInPicks } from '../picks/picks';
import { offShelfTimeOf } from '../products/productRules';
import { OffShelfCountdown } from './OffShelfCountdown';
import { ProductCardButton } from './ProductCardButton';
import './productCard.css';

/** Books a consultation about a product sold offline (it has no page of its own). */
export function bookProduct(product: ProductRecord): Promise<void> {
  const title = product.showConfig.title || product.goodsName;
  return openAppointmentSheet({
    productName: title,
    builder: (form: BookingForm) => ({ ...form, content: `预约投保--${title}`, productCode: product.goodsCode, goodsName: title }),
  });
}

const keepTapInside = (event: MouseEvent) => event.stopPropagation();

/** A product of a list: the card with its delisting countdown, "预约投保" when sold offline, and "加自选". */
export const ProductListCard = observer(function ProductListCard({ product, testId = 'product-list-card' }: { product: ProductRecord; testId?: string }) {
  const offline = !product.showConfig.productUrl;
  return (
    <ProductCard
      product={product}
      testId={testId}
      onTap={() => void openProductPage({ goodsCode: product.goodsCode, goodsType: product.goodsType, insurerCode: product.insurerCode })}
      extra={
        <>
          <OffShelfCountdown offShelfTime={offShelfTimeOf(product)} />
          {/* The buttons act alone: a tap on them never opens the product. */}
          <span className="product-card-actions" onClick={keepTapInside}>
            {offline && <ProductCardButton label="预约投保" onTap={() => void bookProduct(product)} />}
            <AddToPicksButton added={isInPicks(product.goodsCode)} onAdd={() => addPick(product.goodsCode)} />
          </span>
        </>
      }
    />
  );
});
