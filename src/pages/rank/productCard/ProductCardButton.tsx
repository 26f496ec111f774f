/*
 * Gives the kit's common button one fixed look, leaving callers the label, the tap and the test
 * id; colours are numbers with the alpha byte first.
 */
import { buildCommonButton } from '../../../kit/button';
import './productCard.css';

/**
 * Another wording fails the type check until it is listed here.
 */
export type ProductCardButtonLabel = '查看推荐' | '预约投保';

/** The card's small outlined button: white, a brand-red outline and label, 76 × 28. */
export function ProductCardButton({ label, onTap, testId = 'product-card-button' }: { label: ProductCardButtonLabel; onTap: () => void; testId?: string }) {
  return (
    <span className="product-card-button">
      {buildCommonButton(<span className="product-card-button-label">{label}</span>, {
        onTap,
        width: 76,
        height: 28,
        colour: 0xffffffff,
        borderColour: 0xfffa3333,
        testId,
      })}
    </span>
  );
}
