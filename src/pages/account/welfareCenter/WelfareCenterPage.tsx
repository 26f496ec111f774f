/*
 * Shows the full-height welfare page: a framed bar and header image around a card that holds
 * either the activity grid or a placeholder text. It observes the controller, so a finished load
 * swaps the placeholder for the grid.
 */
import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import { ActivityGrid } from './ActivityGrid';
import { WelfareCenterController } from './WelfareCenterController';
import './welfare.css';

/**
 * Serves both as the bar title and as the page name tracked with each tap, so changing the wording
 * also changes the tracking data.
 */
export const WELFARE_PAGE_NAME = '福利中心';

/** "/welfare-center" (福利中心): every welfare activity, scrolling inside its card. */
export const WelfareCenterPage = observer(function WelfareCenterPage() {
  const welfare = usePageController(WelfareCenterController);
  // The list starts out empty, so the placeholder also shows until the first load has delivered
  // activities.
  const body = (
    <div className="welfare-page-card" data-testid="welfare-page">
      {welfare.activities.length ? (
        <ActivityGrid welfare={welfare} pageName={WELFARE_PAGE_NAME} scrolls />
      ) : (
        <div className="welfare-page-empty">暂无福利活动</div>
      )}
    </div>
  );
  return (
    <PageFrame
      bar={{ title: WELFARE_PAGE_NAME, onBack: () => back(), background: 'transparent', foreground: '#ffffff' }}
      headerImage={assetUrl('assets/images/welfare_center/bg.png')}
      body={body}
    />
  );
});
