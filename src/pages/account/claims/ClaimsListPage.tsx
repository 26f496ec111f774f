import { observer } from 'mobx-react-lite';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea, designToPx } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import { EmptyStateView, PagedListView } from '../../../kit/list';
import type { ClaimsItem } from '../../../net/api/claims';
import { ClaimsListController } from './ClaimsListController';
import './claims.css';

const openDetails = (item: ClaimsItem) => void toNamedRoute('/user-claims-details', { details: { ...item } });

/** "/user-claims" (理赔服务): one row per insurer, opening its claims process. */
export const ClaimsListPage = observer(function ClaimsListPage() {
  const controller = usePageController(ClaimsListController);
  const count = controller.paging.items?.length ?? 0;
  const body = (
    <div className="claims-body">
      <div className="claims-card">
        <PagedListView
          controller={controller.paging}
          {...controller.listConfig}
          className="claims-list"
          renderItem={(item, index) => (
            <TapArea className={index < count - 1 ? 'claims-row claims-row-divided' : 'claims-row'} onTap={() => openDetails(item)} testId="claims-row">
              <AppImageView
                className="claims-logo"
                imageSource={item.insurerLogoUrl}
                width={designToPx(43)}
                height={designToPx(43)}
                fit="cover"
                borderRadius="calc(4 * var(--u))"
              />
              <span className="claims-name">{item.insurerName}</span>
              <svg className="claims-arrow" viewBox="0 0 12 12" aria-hidden="true">
                <path d="M4 2l4 4-4 4" fill="none" stroke="#c9cdd4" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </TapArea>
          )}
          estimateItemHeight={designToPx(68)}
          endText="-THE END-"
          emptyView={() => <EmptyStateView type="noData" />}
          testId="claims-list"
        />
      </div>
    </div>
  );
  return <PageFrame bar={{ title: '理赔服务', onBack: () => back() }} body={body} className="claims-frame" />;
});
