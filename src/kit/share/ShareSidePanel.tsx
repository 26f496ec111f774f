// The share choices of a turned phone: a full-height panel at the right over a gradient that darkens
// towards the edge, with a title bar and one row of icon choices.
import type { SheetItem } from '../sheet/ItemSheet';
import { usePopupClose } from '../sheet/popup';
import { SvgIcon } from '../svgIcon';
import { u } from '../units';
import './share.css';

export function ShareSidePanel({ items }: { items: readonly SheetItem[] }) {
  const close = usePopupClose();
  return (
    <div className="share-side-panel" data-testid="share-side-panel">
      <div className="share-side-bar">
        <span className="share-side-flex" />
        <span style={{ width: u(12) }} />
        <span className="share-side-title">分享</span>
        <span className="share-side-flex" />
        <button
          type="button"
          className="share-side-close"
          aria-label="关闭"
          data-testid="share-side-close"
          onClick={() => close()}
        >
          <SvgIcon path="assets/svgs/close_2.svg" colour={0xffffffff} width={u(8)} height={u(8)} />
        </button>
      </div>
      <div className="share-side-row">
        {items.map((item, i) => (
          <div
            key={typeof item.title === 'string' ? item.title : i}
            className="share-side-choice"
            role="button"
            data-testid="share-side-choice"
            onClick={(event) => {
              event.stopPropagation();
              void item.onClick?.();
            }}
          >
            {item.icon && <SvgIcon path={`assets/svgs/${item.icon}`} width={u(24)} height={u(24)} />}
            <span style={{ height: u(2) }} />
            <span className="share-side-choice-title">{item.title}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
