import { observer } from 'mobx-react-lite';
import { toNamedRoute, usePageController } from '../../../core/navigation';
import { buildCommonButton } from '../../../kit/button';
import { cssColor } from '../../../kit/color';
import { splitPriceText } from '../../../kit/utils/splitPriceText';
import type { GuideProduct } from '../../../net/api/disease';
import { openAppointmentSheet } from '../index';
import type { BookingForm } from '../booking/saveAppointment';
import { DISEASE_ACTIVITY_ID } from '../disease/DiseaseListController';
import { DiseaseDetailController } from './DiseaseDetailController';
import { sendDetailEvent } from './detailEvents';
import { ExpandableText } from './ExpandableText';

/** The insurance categories of the chips, in their order. */
export const CATEGORIES: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'medical', label: '医疗险' },
  { value: 'serious', label: '重疾险' },
  { value: 'accident', label: '意外险' },
  { value: 'life', label: '寿险' },
];

export function categoryLabel(value: string): string | undefined {
  return CATEGORIES.find((c) => c.value === value)?.label;
}

/** The verdict's text and background colours, by its exact text. */
export function verdictColours(label: string): { text: number; background: number } {
  if (label === '可直接投保') return { text: 0xffa95f2e, background: 0xffffebd3 };
  if (label === '部分情况可保') return { text: 0xff4e5969, background: 0xffececec };
  return { text: 0xff495a80, background: 0xffdde8ff };
}

/** Whether the product opens its own page: online, with an address. */
export function canOpenProduct(product: GuideProduct): boolean {
  return product.status === 'online' && product.showConfig.productUrl.trim() !== '';
}

/** The booking about a product, for the activity of the disease pages. */
export function productBookingRecord(form: BookingForm, productCode: string, goodsName: string) {
  return {
    name: form.name,
    mobile: form.mobile,
    appointDate: form.appointDate,
    appointTime: form.appointTime,
    content: `常见病投保产品咨询--${goodsName}`,
    productCode,
    goodsName,
    actionId: DISEASE_ACTIVITY_ID,
  };
}

export interface GuideProductCardProps {
  product: GuideProduct;
  category: string;
}

/** One product for one condition and category: the verdict, name, price, the way on and the guide. */
export const GuideProductCard = observer(function GuideProductCard({ product, category }: GuideProductCardProps) {
  const controller = usePageController(DiseaseDetailController);
  const config = product.showConfig;
  const open = canOpenProduct(product);
  const price = splitPriceText(config.price);
  const colours = verdictColours(product.label);

  const act = () => {
    const disease = controller.diseaseName;
    if (open) {
      sendDetailEvent(disease, '去看看', '去看看产品按钮点击', {
        firstClass: categoryLabel(category),
        goodsName: config.title,
        goodsCode: product.productCode,
      });
      void toNamedRoute('/web-v', { url: config.productUrl });
      return;
    }
    const goodsName = config.title;
    void openAppointmentSheet({
      productName: goodsName,
      builder: (form) => productBookingRecord(form, product.productCode, goodsName),
    });
    sendDetailEvent(disease, '去咨询', '产品咨询按钮点击', { goodsName, goodsCode: product.productCode });
  };

  return (
    <div className="guide-card" data-testid="guide-card">
      <span className="guide-label" data-testid="guide-label" style={{ color: cssColor(colours.text), background: cssColor(colours.background) }}>
        {product.label}
      </span>
      <div className="guide-body">
        <div className="guide-title">{config.title}</div>
        <div className="guide-desc">{config.desc}</div>
        <div className="guide-row">
          <span className="guide-price" data-testid="guide-price">
            <span className="guide-price-value">{price.value}</span>
            <span className="guide-price-suffix">{price.suffix}</span>
          </span>
          {buildCommonButton(open ? '去看看' : '去咨询', { width: 74, height: 29, colour: 0xffff7000, onTap: act, testId: 'guide-action' })}
        </div>
      </div>
      {product.guide !== '' && (
        <div className="guide-box" data-testid="guide-box">
          <div className="guide-box-title">投保指南</div>
          <ExpandableText
            text={product.guide}
            maxLines={3}
            style={{ color: '#86909c', fontSize: 'calc(13 * var(--u))', lineHeight: 1.54 }}
            toggleColour={0xff4e5969}
            toggleAlignment="end"
            testId="guide-text"
          />
        </div>
      )}
    </div>
  );
});
