/*
 * Presents the app's own view of a solution: fixed badges, a table comparing its cover amounts,
 * the written comment and a button that opens a booking. The page's SolutionDetailController
 * provides the solution, whose amounts by cover code feed the table and whose comment goes to the
 * rich-text view. COVERAGE_ROWS fixes which covers are shown and in what order, while the solution
 * only fills in the figures.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../core/navigation';
import { SectionCard } from '../../../kit/cards';
import { RichTextView } from '../../../kit/richText';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import { u } from '../../../kit/units';
import { log } from '../../../platform/log';
import { trackEvent } from '../../../track';
import { openAppointmentSheet } from '../booking/openBooking';
import { numberText, wanYuanText } from '../solutions/shared';
import { solutionBookingRecord } from './detailActions';
import { DETAIL_PAGE_NAME, SolutionDetailController } from './SolutionDetailController';

/**
 * Picture and caption pairs in display order. The caption serves as the React key, so captions
 * must stay distinct; a divider precedes each badge but the first.
 */
const BADGES: ReadonlyArray<[string, string]> = [
  ['assets/images/copy_homework/icon_0.png', '专业'],
  ['assets/images/copy_homework/icon_1.png', '真诚'],
  ['assets/images/copy_homework/icon_2.png', '有温度'],
];

/** The table's two halves: the label row's texts and the amount row's lead, by cover code. */
export const COVERAGE_ROWS: ReadonlyArray<{ lead: string; cells: ReadonlyArray<{ code: string; label: string }> }> = [
  {
    lead: '最高报销',
    cells: [
      { code: 'MEDICAL_CARE', label: '医疗费用，实报实销' },
      { code: 'ACCIDENT', label: '意外受伤报销' },
    ],
  },
  {
    lead: '一次性给',
    cells: [
      { code: 'SERIOUS_ILLNESS', label: '确诊重疾，可获赔偿' },
      { code: 'FIXED_LIFE', label: '疾病身故，可获赔偿' },
    ],
  },
];

/** The amount cell of a cover: none when the solution lacks it ("0元"), else its amount in 万 or 元. */
export function coverageAmount(value: unknown): string | null {
  // A missing or null value is formatted as 0, so a cover that the solution never mentions ends up
  // as null, just like one with a zero amount. Callers test for null to show the "未包含" text.
  const text = wanYuanText(value ?? 0);
  return text === '0元' || text === '' ? null : text;
}

/** The coverage of the four kinds, side by side; nothing without any figures. */
export function CoverageCompareTable({ amounts }: { amounts: Readonly<Record<string, string>> }) {
  // Only a record with no keys hides the table. With a single known code the table still shows its
  // four covers, the other three marked as not included; a code absent from COVERAGE_ROWS is never
  // displayed, though it does keep the table visible.
  if (Object.keys(amounts).length === 0) return null;
  // Each half draws its label row and its amount row from the same cells array, which keeps an
  // amount beneath its own label. Leads and codes are used as keys and must stay unique.
  return (
    <div className="coverage-table" data-testid="coverage-table" role="table">
      {COVERAGE_ROWS.map(({ lead, cells }) => (
        <div key={lead} className="coverage-half" role="rowgroup">
          <div className="coverage-row coverage-label-row" role="row">
            {cells.map(({ code, label }) => {
              // Worked out from the number itself, not from the formatted amount: a missing code
              // becomes 0, reads "0" and greys the icon. The result is also exposed as a data
              // attribute.
              const lacking = numberText(amounts[code] ?? 0) === '0';
              return (
                <div key={code} className="coverage-cell" role="cell" data-testid={`coverage-label-${code}`} data-lacking={lacking}>
                  <SvgIcon path="assets/svgs/safety_2.svg" colour={lacking ? 0xffcaced5 : undefined} width={u(14)} height={u(14)} />
                  <span>{label}</span>
                </div>
              );
            })}
          </div>
          <div className="coverage-row" role="row">
            {cells.map(({ code }) => {
              // Null chooses the "未包含" text; otherwise the half's lead stands before the amount,
              // so a cover in the second half reads "一次性给" and then its figure.
              const amount = coverageAmount(amounts[code]);
              return (
                <div key={code} className="coverage-cell" role="cell" data-testid={`coverage-amount-${code}`}>
                  {amount === null ? (
                    <span className="coverage-missing">未包含</span>
                  ) : (
                    <>
                      <span className="coverage-lead">{lead}</span>
                      <span className="din-bold coverage-value">{amount}</span>
                    </>
                  )}
                </div>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

/** "小栩点评": the app's badges, the coverage table, its comment and a booking about the solution. */
export const OfficialCommentSection = observer(function OfficialCommentSection() {
  const controller = usePageController(SolutionDetailController);
  const solution = controller.solution;
  // Returning here comes after the controller hook, keeping the hook order the same in every
  // render, and lets the book handler use a solution that is known to exist.
  if (!solution) return null;
  // Neither step is awaited: the sheet is opened first and the tracking event is sent alongside
  // it, so slow tracking cannot hold up the booking.
  const book = () => {
    void openAppointmentSheet({ builder: (form) => solutionBookingRecord(form, solution) });
    // A failed event is only logged. Without the catch it would surface as an unhandled rejection,
    // although the booking itself is unaffected.
    trackEvent({ pageName: DETAIL_PAGE_NAME, buttonName: '预约咨询', eventName: '预约按钮点击' }).catch((error: unknown) =>
      log.warn('[solution detail] event not sent', error),
    );
  };
  return (
    <SectionCard titleText="小栩点评" titleStyle={{ fontWeight: 600 }} className="official-comment" testId="official-comment">
      <div className="official-badges">
        {BADGES.map(([picture, caption], index) => (
          <div key={caption} className="official-badge">
            {index > 0 && <span className="official-badge-divider" />}
            <img src={assetUrl(picture)} alt="" className="official-badge-picture" />
            <span className="official-badge-caption">{caption}</span>
          </div>
        ))}
      </div>
      <CoverageCompareTable amounts={solution.otherRiskExt} />
      <div className="official-comment-box">
        <RichTextView html={solution.officialComment} style={{ fontSize: u(13), color: '#4e5969', lineHeight: 1.6 }} />
      </div>
      <button type="button" className="official-comment-book" data-testid="solution-book" onClick={book}>
        有疑惑？预约咨询
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xff6385ff} width={u(14)} height={u(14)} />
      </button>
    </SectionCard>
  );
});
