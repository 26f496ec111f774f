import { observer } from 'mobx-react-lite';
import { back } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { PolicyListSliver } from '../policyList/PolicyListSliver';
import type { PolicyScreenController } from '../policyList/PolicyScreenController';
import './history.css';

/** "历史保单": the ended policies the policy screen moved out of its lists. */
export const PolicyHistoryPage = observer(function PolicyHistoryPage({ controller }: { controller: PolicyScreenController }) {
  const body = (
    <div className="policy-history-scroll" data-testid="policy-history">
      <div className="policy-history-top" />
      <PolicyListSliver history tabIndex={0} controller={controller} />
    </div>
  );
  return <PageFrame bar={{ title: '历史保单', onBack: () => back() }} body={body} />;
});
