/*
 * Renders the cover items and documents held in the controller's `config`, and keeps no state of
 * its own. As an observer it renders again when observable values it read have changed. Tapping a
 * document opens `/pdf-view`, and the bar's back button leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { back, toNamedRoute } from '../../../core/navigation';
import { PageFrame } from '../../../kit/frames';
import { SvgIcon } from '../../../kit/svgIcon';
import type { PolicyDetailsController } from './PolicyDetailsController';
import './details.css';

/** The whole plan of the policy's product: each cover item with its note and amount, and the product's documents. */
export const PlanGuaranteeView = observer(function PlanGuaranteeView({ controller }: { controller: PolicyDetailsController }) {
  // Without a config the list is empty, and the card shows "暂无保障内容" instead of items.
  const items = controller.config?.planItems ?? [];
  // An empty list leaves out the whole documents card. A tap passes this same array with the row's
  // index, so filtering or sorting the rows alone would make the index point at another document.
  const documents = controller.config?.documents ?? [];
  const body = (
    <div className="details-scroll" data-testid="plan-guarantee">
      <div className="details-column">
        <div className="details-card">
          <div className="form-list-title">保障内容</div>
          {items.map((entry, i) => (
            <div key={i} className="plan-item" data-testid="plan-item">
              <div className="plan-item-head">
                <span className="plan-item-name">{entry.item}</span>
                <span className="plan-item-amount">{entry.amount}</span>
              </div>
              {entry.desc !== '' && <div className="plan-item-desc">{entry.desc}</div>}
            </div>
          ))}
          {items.length === 0 && <div className="plan-empty">暂无保障内容</div>}
        </div>
        {documents.length > 0 && (
          <div className="details-card">
            <div className="form-list-title">产品资料</div>
            {documents.map((doc, i) => (
              <div
                key={i}
                className="plan-document"
                role="button"
                tabIndex={0}
                data-testid="plan-document"
                onClick={() => void toNamedRoute('/pdf-view', { activeIdx: i, policys: documents })}
              >
                <span className="plan-document-name">《{doc.name}》</span>
                <SvgIcon path="assets/svgs/right_0.svg" colour={0x61000000} width={16} height={16} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
  // The arrow calls `back` without arguments, whatever the bar passes to its handler.
  return <PageFrame bar={{ title: '保障详情', onBack: () => back() }} body={body} />;
});
