import { useState, type CSSProperties } from 'react';
import { toNamedRoute } from '../../../core/navigation';
import { TapArea } from '../../../kit/frames';
import { showOverlay } from '../../../kit/overlay';
import { SvgIcon } from '../../../kit/svgIcon';
import { log } from '../../../platform/log';
import './addToPicks.css';

export const PICK_TIP_TEXT = '添加成功，可在我的自选查看';
/** How long the tip stays, its fade aside. */
export const PICK_TIP_MS = 2000;
const TIP_FADE_MS = 200;

/** Room around the tip, in design units. */
export interface TipMargin {
  left?: number;
  right?: number;
  bottom?: number;
}

let dismissTip: (() => void) | null = null;

function PickTip({ margin, onLook }: { margin: TipMargin; onLook: () => void }) {
  const style: CSSProperties = {
    marginLeft: `calc(${margin.left ?? 0} * var(--u))`,
    marginRight: `calc(${margin.right ?? 0} * var(--u))`,
    marginBottom: `calc(${margin.bottom ?? 0} * var(--u))`,
  };
  return (
    <div className="pick-tip-layer">
      <div className="pick-tip" style={style} data-testid="pick-tip">
        <SvgIcon path="assets/svgs/check_1.svg" width="calc(18 * var(--u))" height="calc(18 * var(--u))" colour={0xffffffff} />
        <span className="pick-tip-text">{PICK_TIP_TEXT}</span>
        <TapArea className="pick-tip-look" onTap={onLook} testId="pick-tip-look">
          去看看
        </TapArea>
      </div>
    </div>
  );
}

/** Shows the "added" tip at the bottom for two seconds, replacing one still showing. */
export function showPickTip(margin: TipMargin = {}): void {
  dismissTip?.();
  let removed = false;
  let remove = () => undefined as void;
  const dismiss = () => {
    if (removed) return;
    removed = true;
    clearTimeout(timer);
    remove();
    if (dismissTip === dismiss) dismissTip = null;
  };
  remove = showOverlay(() => (
    <PickTip
      margin={margin}
      onLook={() => {
        dismiss();
        void toNamedRoute('/my-optional');
      }}
    />
  ));
  const timer = setTimeout(dismiss, PICK_TIP_MS + TIP_FADE_MS);
  dismissTip = dismiss;
}

/** Tests: the tip showing, if any, goes. */
export function dismissPickTip(): void {
  dismissTip?.();
}

/**
 * The tap of the add-to-picks button: runs the addition and, when it gives true and the tip is
 * wanted, shows the tip. Nothing is shown for false; a failing addition counts as false.
 */
export async function addToPicksTap(add: () => Promise<boolean> | boolean, showTip = true, margin?: TipMargin): Promise<boolean> {
  let added = false;
  try {
    added = (await add()) === true;
  } catch (error) {
    log.warn('[picks] add action failed', error instanceof Error ? error.message : error);
  }
  if (added && showTip) showPickTip(margin);
  return added;
}

export interface AddToPicksButtonProps {
  /** The product is picked already: "已添加", and taps do nothing. */
  added: boolean;
  /** The addition; true when the product was added. */
  onAdd: () => Promise<boolean> | boolean;
  /** Show the "added" tip after a true addition (the default). */
  showTip?: boolean;
  tipMargin?: TipMargin;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** "加自选" on the brand red, or "已添加" once picked. */
export function AddToPicksButton({ added, onAdd, showTip = true, tipMargin, className, style, testId = 'add-to-picks' }: AddToPicksButtonProps) {
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await addToPicksTap(onAdd, showTip, tipMargin);
    } finally {
      setBusy(false);
    }
  };
  return (
    <TapArea
      className={`add-to-picks ${added ? 'add-to-picks-added' : ''} ${className ?? ''}`}
      style={style}
      onTap={added ? undefined : () => void tap()}
      testId={testId}
    >
      <SvgIcon path="assets/svgs/add_0.svg" className="add-to-picks-icon" width="calc(10 * var(--u))" height="calc(10 * var(--u))" colour={0xffffffff} />
      <span>{added ? '已添加' : '加自选'}</span>
    </TapArea>
  );
}
