// Text cut at two lines; a tap on a cut text shows all of it in a bubble anchored at the text.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { SDialogShowPopupPosition } from '../enums';
import { textStyleCss, type TextStyle } from '../form/style';
import { screenSize } from '../screen';
import { buildPopupRoute, pushPopupRoute, usePopupClose } from '../sheet';
import { PointerShape } from '../shape';
import './expandText.css';

export interface TapToExpandTextProps {
  text: string;
  style?: TextStyle;
  className?: string;
  testId?: string;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The least distance the bubble keeps from the sides of the screen (logical pixels). */
const EDGE_GAP = 20;

/** Where the bubble goes: under the text when it fits there, else above; centred on the text across. */
export function anchoredPlacement(
  anchor: Box,
  bubble: { width: number; height: number },
  area: { width: number; height: number },
  gap: number,
): { position: SDialogShowPopupPosition; left: number; top: number; pointerLeft: number } {
  const below = anchor.top + anchor.height + gap;
  const fitsBelow = below + bubble.height <= area.height;
  const fitsAbove = anchor.top - gap - bubble.height >= 0;
  const position = fitsBelow || !fitsAbove ? SDialogShowPopupPosition.bottom : SDialogShowPopupPosition.top;
  const centre = anchor.left + anchor.width / 2;
  const maxLeft = Math.max(EDGE_GAP, area.width - bubble.width - EDGE_GAP);
  const left = Math.min(Math.max(centre - bubble.width / 2, EDGE_GAP), maxLeft);
  const top = position === SDialogShowPopupPosition.bottom ? below : anchor.top - gap - bubble.height;
  return {
    position,
    left,
    top: Math.max(0, top),
    pointerLeft: Math.min(Math.max(centre - left, 0), bubble.width),
  };
}

const BUBBLE_COLOUR = 0xe0222222;

function AnchoredBubble({ text, anchor }: { text: string; anchor: Box }) {
  const close = usePopupClose();
  const layer = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<ReturnType<typeof anchoredPlacement> | null>(null);
  const pointer = { width: screenSize(12), height: screenSize(6) };
  useLayoutEffect(() => {
    const area = layer.current?.getBoundingClientRect();
    const size = bubble.current?.getBoundingClientRect();
    if (!area || !size) return;
    const relative = {
      left: anchor.left - area.left,
      top: anchor.top - area.top,
      width: anchor.width,
      height: anchor.height,
    };
    setPlace(
      anchoredPlacement(
        relative,
        { width: size.width, height: size.height + pointer.height },
        { width: area.width, height: area.height },
        screenSize(4),
      ),
    );
  }, [anchor, pointer.height]);
  const below = place?.position === SDialogShowPopupPosition.bottom;
  const style: CSSProperties = place
    ? { left: place.left, top: place.top, visibility: 'visible' }
    : { left: 0, top: 0, visibility: 'hidden' };
  const arrow = place && (
    <div className="expand-text-pointer" style={{ marginLeft: place.pointerLeft - pointer.width / 2 }}>
      <PointerShape
        width={pointer.width}
        height={pointer.height}
        alignment={below ? 'topCenter' : 'bottomCenter'}
        colour={BUBBLE_COLOUR}
      />
    </div>
  );
  return (
    <div ref={layer} className="expand-text-layer">
      <div
        className="expand-text-bubble-place"
        style={style}
        onClick={() => close()}
        data-testid="expand-text-popup"
        data-position={place?.position}
      >
        {below && arrow}
        <div
          ref={bubble}
          className="expand-text-bubble"
          style={{ padding: screenSize(8), borderRadius: screenSize(4) }}
        >
          <div className="expand-text-scroll">
            <div className="expand-text-full">{text}</div>
          </div>
        </div>
        {!below && arrow}
      </div>
    </div>
  );
}

/** Two lines of text; when they cut it, a tap opens the whole text anchored at it. */
export function TapToExpandText({ text, style, className, testId }: TapToExpandTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef<{ text: string; overflows: boolean } | null>(null);

  const measure = (): boolean => {
    const element = box.current;
    const overflows = !!element && element.scrollHeight > element.clientHeight + 1;
    measured.current = { text, overflows };
    return overflows;
  };

  // Update hook: a new text is measured again.
  useEffect(() => {
    if (measured.current && measured.current.text !== text) measure();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  const onTap = () => {
    const known = measured.current?.text === text ? measured.current : null;
    if (known && !known.overflows) return;
    if (!(known ? known.overflows : measure())) return;
    const element = box.current;
    // Gone from the screen (the page moved on): nothing to anchor at.
    if (!element || !element.isConnected) return;
    const rect = element.getBoundingClientRect();
    const anchor = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    void pushPopupRoute(
      buildPopupRoute(
        () => <AnchoredBubble text={text} anchor={anchor} />,
        true,
        0x00000000,
        SDialogShowPopupPosition.center,
      ),
    );
  };

  return (
    <div
      ref={box}
      className={`tap-expand-text${className ? ` ${className}` : ''}`}
      style={textStyleCss(style)}
      onClick={onTap}
      data-testid={testId}
    >
      {text}
    </div>
  );
}
