import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { PayPageController } from './PayPageController';

// The body (its views and style sheet) is a chunk of its own, so the route table's page stays small;
// it loads with this module, and is in by the time the order's detail is. A failed load ends in the
// page's own failure view.
const PayBody = lazy(() => import('./PayBody').then((m) => ({ default: m.PayBody })));
void import('./PayBody').catch(() => undefined);

/** "/policy-pay" (保单支付): an order to pay, its deadline at midnight and WeChat Pay. */
export const PayPage = observer(function PayPage() {
  const controller = usePageController(PayPageController);
  const empty = <div className="pay-scroll" data-testid="pay-empty" />;
  const content = controller.loaded ? (
    <Suspense fallback={empty}>
      <PayBody controller={controller} />
    </Suspense>
  ) : (
    empty
  );
  return <PageFrame bar={{ title: '保单支付', onBack: () => back() }} body={content} testId="pay-page" />;
});
