/*
 * Draws the disease list page: a fixed header, the diseases by category in rows of three, and a
 * card for a free consultation. DiseaseListController loads the list and holds the scroll state;
 * the view reads both and draws again when a load replaces the categories. Taps on a disease or on
 * the consult button report a tracking event first and then leave for the detail page or customer
 * service, without waiting for the event.
 */
import { observer } from 'mobx-react-lite';
import { toNamedRoute, usePageController } from '../../../core/navigation';
import { buildCommonButton } from '../../../kit/button';
import { AppImageView } from '../../../kit/image';
import { assetUrl } from '../../../kit/svgIcon';
import type { DiseaseCategory, DiseaseEntry } from '../../../net/api/disease';
import { log } from '../../../platform/log';
import { trackEvent } from '../../../track';
import { DiseaseFrame, ORANGE_ACCENT, ORANGE_TINT } from '../diseaseShared/DiseaseFrame';
import { contactCustomerService } from '../index';
import { DISEASE_PAGE_NAME, DiseaseListController } from './DiseaseListController';

/** The diseases of a category in rows of three, the last row filled with empty boxes. */
export function rowsOfThree<T>(children: readonly T[]): Array<Array<T | null>> {
  // With four children the loop runs Math.ceil(4 / 3) = 2 times: the first row takes indexes 0 to
  // 2, the second takes 3 and finds nothing at 4 and 5, which become null. An empty list gives no
  // rows, so such a category would show its title alone.
  const rows: Array<Array<T | null>> = [];
  for (let r = 0; r < Math.ceil(children.length / 3); r++) {
    rows.push([0, 1, 2].map((c) => children[3 * r + c] ?? null));
  }
  return rows;
}

function send(event: Record<string, unknown>): void {
  // The page name comes first in the spread, so an event carrying its own pageName would override
  // it. The catch keeps a failed event from surfacing as an unhandled rejection, since no caller
  // waits for it.
  trackEvent({ pageName: DISEASE_PAGE_NAME, ...event } as Parameters<typeof trackEvent>[0]).catch((error: unknown) =>
    log.warn('[disease] event not sent', error),
  );
}

/** The event first, then the disease's page. */
export function openDisease(entry: DiseaseEntry): void {
  // The detail page receives entry.entry rather than the typed entry, because its controller reads
  // the disease's name out of that map.
  send({ buttonName: entry.disease, eventName: '疾病按钮点击' });
  void toNamedRoute('/disease-detail', { info: entry.entry });
}

function DiseaseHeader() {
  return (
    <div className="disease-head" data-testid="disease-head">
      <div className="disease-head-title">选择疾病，带病也能买保险</div>
      <div className="disease-tags">
        {['金选产品', '智能推荐', '性价比方案'].map((tag) => (
          <span key={tag} className="disease-tag">
            {tag}
          </span>
        ))}
      </div>
    </div>
  );
}

function DiseaseCell({ entry }: { entry: DiseaseEntry }) {
  return (
    <div className="disease-cell" role="button" data-testid="disease-cell" onClick={() => openDisease(entry)}>
      <AppImageView className="disease-icon" imageSource={entry.icon} width={48} height={48} fit="cover" />
      <span>{entry.disease}</span>
    </div>
  );
}

/**
 * Needs no observer of its own: a load hands over a new array instead of changing the old one, and
 * the observing parent passes it down.
 */
export function DiseaseCategoryGrid({ categories }: { categories: readonly DiseaseCategory[] }) {
  return (
    <div className="disease-grid" data-testid="disease-grid">
      {categories.map((group, g) => (
        <div key={g} data-testid="disease-category">
          <div className="disease-category-title">{group.category}</div>
          {rowsOfThree(group.children).map((row, r) => (
            <div key={r} className="disease-row" data-testid="disease-row">
              {row.map((entry, c) =>
                entry ? <DiseaseCell key={c} entry={entry} /> : <div key={c} className="disease-cell-empty" data-testid="disease-cell-empty" />,
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function DiseaseConsultCard() {
  const consult = () => {
    send({ buttonName: '马上咨询', eventName: '马上咨询按钮点击' });
    void contactCustomerService(ORANGE_ACCENT, ORANGE_TINT);
  };
  return (
    <div className="disease-consult" data-testid="disease-consult">
      <div className="disease-consult-title">没找到？免费咨询金牌保险管家</div>
      <div className="disease-consult-card" style={{ backgroundImage: `url("${assetUrl('assets/images/disease/consult-btn-bg.png')}")` }}>
        <div>
          <div className="disease-consult-main">根据身体状况定制方案</div>
          <div className="disease-consult-sub">不留拒保记录，不影响后续投保</div>
        </div>
        {buildCommonButton('马上咨询', { width: 76, height: 30, colour: ORANGE_ACCENT, onTap: consult, testId: 'disease-consult-now' })}
      </div>
    </div>
  );
}

/** "/disease" (带病买保险): the diseases by category, and the free consultation. */
export const DiseaseListView = observer(function DiseaseListView() {
  // Reading categories during this render is what subscribes the page to later loads, the refresh
  // after a stored reply included.
  const controller = usePageController(DiseaseListController);
  return (
    <DiseaseFrame scroll={controller.scroll} background="assets/images/disease/bg.png" testId="disease-page">
      <DiseaseHeader />
      <DiseaseCategoryGrid categories={controller.categories} />
      <DiseaseConsultCard />
    </DiseaseFrame>
  );
});
