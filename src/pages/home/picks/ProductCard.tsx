import type { CSSProperties, ReactNode } from 'react';
import { TapArea } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import { screenSize } from '../../../kit/screen';
import type { ProductRecord, ProductShowConfig } from '../../../net/api/product';
import { splitPriceText } from './splitPriceText';
import './ProductCard.css';

/** The badge over the picture: the three label texts that are not empty, joined with "，". */
export function productLabels(showConfig: Pick<ProductShowConfig, 'label' | 'cusLabel1' | 'cusLabel2'>): string {
  return [showConfig.label, showConfig.cusLabel1, showConfig.cusLabel2].filter((t) => t.trim() !== '').join('，');
}

/** A figure: the number large, what follows it small; a text without a number shows whole, small. */
function Figure({ text, colour, caption }: { text: string; colour: 'dark' | 'red'; caption: string }) {
  const split = splitPriceText(text);
  return (
    <span className={`product-figure product-figure-${colour}`}>
      <span className="product-figure-line">
        {split.value ? (
          <>
            <span className="product-figure-value">{split.value}</span>
            <span className="product-figure-suffix">{split.suffix}</span>
          </>
        ) : (
          <span className="product-figure-suffix">{split.prefix}</span>
        )}
      </span>
      <span className="product-figure-caption">{caption}</span>
    </span>
  );
}

export interface ProductCardProps {
  product: ProductRecord;
  /** How many lines the title may take. */
  maxTitleLines?: number;
  onTap?: () => void;
  testId?: string;
  /** Under the figures: what a screen adds (a countdown, its buttons). */
  extra?: ReactNode;
}

/** A product as a row: its picture with the badge and the insurer, then its title and two figures. */
export function ProductCard({ product, maxTitleLines = 2, onTap, testId = 'product-card', extra }: ProductCardProps) {
  const config = product.showConfig;
  const labels = productLabels(config);
  const titleStyle: CSSProperties = { WebkitLineClamp: maxTitleLines, lineClamp: maxTitleLines };
  return (
    <TapArea className="product-card" onTap={onTap} testId={testId}>
      <span className="product-card-picture">
        <AppImageView imageSource={config.image} width={screenSize(80)} height={screenSize(80)} fit="cover" borderRadius={`${screenSize(4)}px`} />
        {labels && (
          <span className="product-card-badge" data-testid="product-badge">
            {labels}
          </span>
        )}
        <span className="product-card-insurer">{product.insurerName}</span>
      </span>
      <span className="product-card-body">
        <span className="product-card-title" style={titleStyle}>
          {config.title}
        </span>
        <span className="product-card-figures">
          <Figure text={product.maxInsuredAmount} colour="dark" caption="最高保障" />
          <span className="product-card-divider" />
          <Figure text={config.price} colour="red" caption="保费" />
        </span>
        {extra}
      </span>
    </TapArea>
  );
}
