import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { PolicyDetailsController } from './PolicyDetailsController';

// The body (its views and style sheet) is a chunk of its own, so the route table's page stays small;
// it loads with this module, and is in by the time the order's detail is. A failed load ends in the
// page's own failure view.
const DetailsBody = lazy(() => import('./DetailsBody').then((m) => ({ default: m.DetailsBody })));
void import('./DetailsBody').catch(() => undefined);

/** "/policy-details" (保单详情): one policy or order in full. */
export const PolicyDetailsPage = observer(function PolicyDetailsPage() {
  const controller = usePageController(PolicyDetailsController);
  const empty = <div className="details-scroll" data-testid="details-empty" />;
  const content = controller.loaded ? (
    <Suspense fallback={empty}>
      <DetailsBody controller={controller} />
    </Suspense>
  ) : (
    empty
  );
  return <PageFrame bar={{ title: '保单详情', onBack: () => back() }} body={content} testId="policy-details-page" />;
});
