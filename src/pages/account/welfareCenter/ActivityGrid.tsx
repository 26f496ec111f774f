import { observer } from 'mobx-react-lite';
import { openAppLink } from '../../../core/links';
import { CornerBadge } from '../../../kit/display';
import { cssUrl, TapArea } from '../../../kit/frames';
import { SvgIcon } from '../../../kit/svgIcon';
import { log } from '../../../platform/log';
import { trackEvent } from '../../../track';
import type { ActivityRecord } from '../../../net/api/homeHeader';
import type { WelfareCenterController } from './WelfareCenterController';
import './welfare.css';

/** The corner mark an activity asks for by its "cornerType", in the badge's own terms; none for another type. */
export function activityMarkEntry(activity: ActivityRecord): { id: string; superscript: string } | null {
  const mark =
    activity.cornerType === 'red'
      ? { type: 'dot' }
      : activity.cornerType === 'text'
        ? { type: 'text', text: activity.cornerTitle }
        : activity.cornerType === 'other'
          ? { type: 'picture', picture: [{ url: activity.otherPicUrl }] }
          : null;
  return mark ? { id: activity.key, superscript: JSON.stringify(mark) } : null;
}

/**
 * An activity was tapped: its link opens, then the tap is tracked under the page's name (an untitled
 * activity as "") and a "click" mark settles.
 */
export function openActivity(welfare: WelfareCenterController, activity: ActivityRecord, pageName: string): void {
  void openAppLink(activity.link);
  trackEvent({ pageName, eventName: '福利点击', activitySubject: activity.title }).catch((error: unknown) =>
    log.warn('[welfare] tap not tracked', error),
  );
  welfare.recordWelfareCornerClick(activity);
}

export interface ActivityGridProps {
  welfare: WelfareCenterController;
  /** At most this many cards (all when absent). */
  limit?: number;
  pageName: string;
  /** The grid scrolls inside its box instead of growing with its cards. */
  scrolls?: boolean;
}

const ActivityCard = observer(function ActivityCard({
  welfare,
  activity,
  pageName,
}: {
  welfare: WelfareCenterController;
  activity: ActivityRecord;
  pageName: string;
}) {
  const picture = activity.imgPath ? cssUrl(activity.imgPath) : null;
  return (
    <TapArea className="activity-card" onTap={() => openActivity(welfare, activity, pageName)} testId="activity-card">
      <div className={`activity-card-box${picture ? ' has-picture' : ''}`} style={{ backgroundImage: picture ?? undefined }}>
        <div className="activity-card-title">{activity.title}</div>
        <div className="activity-card-intro">{activity.intro}</div>
        <div className="activity-card-go">
          去领取
          <SvgIcon path="assets/svgs/right_0.svg" width={10} height={10} colour={picture ? 0xffffffff : 0xfffa3333} />
        </div>
      </div>
      <CornerBadge entry={activityMarkEntry(activity)} markedIds={welfare.markedActivityIds} />
    </TapArea>
  );
});

/** The welfare activities as cards, two to a row, each with its corner mark. */
export const ActivityGrid = observer(function ActivityGrid({ welfare, limit, pageName, scrolls = false }: ActivityGridProps) {
  const shown = limit === undefined ? welfare.activities : welfare.activities.slice(0, limit);
  return (
    <div className={`activity-grid${scrolls ? ' activity-grid--scrolls' : ''}`} data-testid="activity-grid">
      {shown.map((activity, i) => (
        <ActivityCard key={`${activity.key}-${i}`} welfare={welfare} activity={activity} pageName={pageName} />
      ))}
    </div>
  );
});
