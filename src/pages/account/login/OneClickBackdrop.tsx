// The transparent sheet under the one-click service's dialog: a tap above the dialog closes it; the
// box the dialog covers, and its top-right corner, take taps and do nothing.
export function OneClickBackdrop({ height, onOutside }: { height: number; onOutside: () => void }) {
  return (
    <div className="one-click-backdrop" data-testid="one-click-backdrop">
      <div className="one-click-outside" data-testid="one-click-outside" onClick={onOutside} />
      <div className="one-click-box" style={{ height: `calc(${height} * var(--u))` }} onClick={(e) => e.stopPropagation()}>
        <div className="one-click-corner" onClick={(e) => e.stopPropagation()} />
      </div>
    </div>
  );
}
