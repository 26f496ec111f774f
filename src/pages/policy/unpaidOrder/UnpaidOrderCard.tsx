import { observer } from 'mobx-react-lite';
import { toNamedRoute } from '../../../core/navigation';
import { userController } from '../../../core/session/UserController';
import { CommonButton } from '../../../kit/button';
import { readText } from '../../../net/json';
import './unpaidOrder.css';

/**
 * The user centre's reminder of today's order still to be paid, with the way to pay it; nothing
 * (the column's own gap) while there is none.
 */
export const UnpaidOrderCard = observer(function UnpaidOrderCard() {
  const order = userController().latestUnpaidOrder;
  if (readText(order.orderNo) === '') return null;
  return (
    <div className="unpaid-card" data-testid="unpaid-order-card">
      <img className="unpaid-icon" src={`${import.meta.env.BASE_URL}assets/svgs/info_1.svg`} alt="" />
      <div className="unpaid-text">
        <div className="unpaid-title">您有一笔待支付保单</div>
        <div className="unpaid-name">{readText(order.goodsName)}</div>
      </div>
      <CommonButton height={32} padding={{ left: 14, right: 14 }} onTap={() => void toNamedRoute('/policy-pay', { externalDetails: order })} testId="unpaid-pay" className="unpaid-pay">
        立即支付
      </CommonButton>
    </div>
  );
});
