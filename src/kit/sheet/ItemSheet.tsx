import type { ReactNode } from 'react';
import { SDialogShowActionSheetType } from '../enums';
import { imageFromSource } from '../image/source';
import { SvgIcon } from '../svgIcon';
import { u } from '../units';
import { showBottomSheet, usePopupClose } from './popup';
import './itemSheet.css';

/** One choice: the one item shape of item sheets, share choices and side panels. */
export interface SheetItem {
  /** A text or a view; none shows nothing. */
  title?: ReactNode;
  onClick?: () => unknown;
  /** In the horizontal layout: an SVG file name under "assets/svgs/". */
  icon?: string;
}

export interface ItemSheetProps {
  items: readonly SheetItem[];
  previewImage?: unknown;
  /** Design units; its width replaces the default preview width. */
  previewSize?: { width: number; height: number };
  layout?: SDialogShowActionSheetType;
}

function Title({ title, className }: { title: ReactNode; className: string }) {
  if (title === undefined || title === null) return null;
  if (typeof title === 'string' || typeof title === 'number') return <span className={className}>{title}</span>;
  return <>{title}</>;
}

/** Runs a choice; the tap stays with the choice (the sheet around it would close). */
function choiceTap(item: SheetItem) {
  return (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    void item.onClick?.();
  };
}

function VerticalChoices({ items }: { items: readonly SheetItem[] }) {
  return (
    <>
      {items.map((item, i) => (
        <div
          key={i}
          className={`item-sheet-choice${i < items.length - 1 ? ' item-sheet-ruled' : ''}`}
          onClick={choiceTap(item)}
          role="button"
          data-testid="item-sheet-choice"
        >
          <Title title={item.title} className="item-sheet-title" />
        </div>
      ))}
    </>
  );
}

/** A preview image over a list of choices and "取消", in one of three layouts. */
export function ItemSheet({ items, previewImage, previewSize, layout = SDialogShowActionSheetType.verticalWithGap }: ItemSheetProps) {
  const close = usePopupClose();
  const previewWidth = previewSize?.width ?? (layout === SDialogShowActionSheetType.horizontal ? 247 : 327);
  const cancelTap = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    close();
  };
  const preview =
    previewImage !== undefined && previewImage !== null && previewWidth > 0 ? (
      <div className="item-sheet-preview" style={{ width: u(previewWidth) }} data-testid="item-sheet-preview">
        <img src={imageFromSource(previewImage).src} alt="" draggable={false} />
      </div>
    ) : null;

  let body: ReactNode;
  if (layout === SDialogShowActionSheetType.horizontal) {
    body = (
      <div className="item-sheet-horizontal">
        <div className="item-sheet-strip">
          {items.map((item, i) => (
            <div
              key={typeof item.title === 'string' ? item.title : i}
              className="item-sheet-hchoice"
              onClick={choiceTap(item)}
              role="button"
              data-testid="item-sheet-choice"
            >
              {item.icon && <SvgIcon path={`assets/svgs/${item.icon}`} width={u(40)} height={u(40)} />}
              <Title title={item.title} className="item-sheet-htitle" />
            </div>
          ))}
        </div>
        <div className="item-sheet-hcancel" onClick={cancelTap} role="button" data-testid="item-sheet-cancel">
          取消
        </div>
      </div>
    );
  } else if (layout === SDialogShowActionSheetType.vertical) {
    body = (
      <div className="item-sheet-vertical">
        <div className="item-sheet-box item-sheet-box-top">
          <VerticalChoices items={items} />
          <div className="item-sheet-band" />
          <div className="item-sheet-choice" onClick={cancelTap} role="button" data-testid="item-sheet-cancel">
            <span className="item-sheet-title">取消</span>
          </div>
        </div>
      </div>
    );
  } else {
    body = (
      <div className="item-sheet-gap">
        <div className="item-sheet-box">
          <VerticalChoices items={items} />
        </div>
        <div className="item-sheet-box item-sheet-cancel-box">
          <div className="item-sheet-choice" onClick={cancelTap} role="button" data-testid="item-sheet-cancel">
            <span className="item-sheet-title">取消</span>
          </div>
        </div>
      </div>
    );
  }

  return (
    <div className={`item-sheet item-sheet--${layout}`} onClick={() => close()} data-testid="item-sheet">
      {preview}
      {body}
    </div>
  );
}

export interface ItemSheetOptions {
  /** Under the sheet (the filler above the system bar); default transparent. */
  backgroundColour?: number;
  previewSize?: { width: number; height: number };
  previewImage?: unknown;
  layout?: SDialogShowActionSheetType;
  barrierColour?: number;
}

/** Shows an item sheet as a bottom popup; resolves when it is closed. */
export function showItemSheet(items: readonly SheetItem[], options: ItemSheetOptions = {}): Promise<unknown> {
  return showBottomSheet(
    () => <ItemSheet items={items} previewImage={options.previewImage} previewSize={options.previewSize} layout={options.layout} />,
    { sheetColour: options.backgroundColour ?? 0x00000000, barrierColour: options.barrierColour ?? 0x4c000000 },
  );
}
