import { useContext, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { appNavigator, RouteEntryContext, type PopupKind, type StackEntry } from '../../platform/router';
import { cssColor } from '../color';
import { enumPosition, SDialogShowPopupPosition } from '../enums';
import './sheet.css';

/** The kit's modal popup route: its content, barrier and place on screen. */
export interface PopupRoute {
  readonly content: () => ReactNode;
  readonly dismissible: boolean;
  /** 0xAARRGGBB. */
  readonly barrierColour: number;
  readonly position: SDialogShowPopupPosition;
  /** Colour of the filler under bottom content. */
  readonly sheetColour: number;
  /** How observers see the popup. */
  readonly kind: PopupKind;
  /** The route name observers see. */
  readonly name?: string;
}

const alignments = ['top', 'right', 'left', 'bottom', 'center'] as const;

/** The screen alignment of a popup position (by its position in the enumeration). */
export function alignmentOf(position: SDialogShowPopupPosition): (typeof alignments)[number] {
  return alignments[enumPosition(SDialogShowPopupPosition, position)] ?? 'bottom';
}

export function buildPopupRoute(
  content: ReactNode | (() => ReactNode),
  dismissible = true,
  barrierColour = 0x4c000000,
  position: SDialogShowPopupPosition = SDialogShowPopupPosition.bottom,
  sheetColour = 0xffffffff,
): PopupRoute {
  return {
    content: typeof content === 'function' ? content : () => content,
    dismissible,
    barrierColour,
    position,
    sheetColour,
    kind: alignmentOf(position) === 'bottom' ? 'bottomSheet' : 'popup',
  };
}

/** Closes the given popup when it is on top; false when it is not (already closed or covered). */
export function closePopup(entry: StackEntry | null, result?: unknown): boolean {
  if (!entry) return false;
  return appNavigator.close(entry, result);
}

/** The close routine of the popup the calling view sits in. */
export function usePopupClose(): (result?: unknown) => void {
  const entry = useContext(RouteEntryContext);
  return (result?: unknown) => {
    if (entry) closePopup(entry, result);
    else appNavigator.back(result);
  };
}

/** How long after a release its click may still come. */
const RELEASE_CLICK_MS = 800;

/**
 * A popup opened by a long press shows under the finger that is still down; the release's click
 * lands on whatever the popup put there (its barrier, an item). The first click after a release
 * whose press began before the popup opened is that release's: it is swallowed when it falls in the
 * popup, so only a tap of its own acts on it. (A mouse's release click goes to the element under
 * both ends, outside the popup.) Returns the ref for the popup's outermost element.
 */
function useOpeningPressGuard(): RefObject<HTMLDivElement | null> {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let pressedSinceOpen = false;
    let staleRelease = -Infinity;
    const onDown = () => {
      pressedSinceOpen = true;
      staleRelease = -Infinity;
    };
    const onUp = () => {
      if (!pressedSinceOpen) staleRelease = performance.now();
    };
    const onClick = (event: Event) => {
      if (performance.now() - staleRelease > RELEASE_CLICK_MS) return;
      staleRelease = -Infinity;
      if (!(event.target instanceof Node) || !layer.current?.contains(event.target)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointerup', onUp, true);
    document.addEventListener('click', onClick, true);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointerup', onUp, true);
      document.removeEventListener('click', onClick, true);
    };
  }, []);
  return layer;
}

function PopupLayer({ route, entry }: { route: PopupRoute; entry: StackEntry }) {
  const alignment = alignmentOf(route.position);
  const close = () => closePopup(entry);
  const content = route.content();
  const layer = useOpeningPressGuard();
  return (
    <RouteEntryContext.Provider value={entry}>
      <div className={`kit-popup kit-popup-${alignment}`} data-testid="kit-popup" data-popup-kind={route.kind} ref={layer}>
        <div
          className="kit-popup-barrier"
          style={{ background: cssColor(route.barrierColour) }}
          onClick={route.dismissible ? close : undefined}
          data-testid="popup-barrier"
        />
        {alignment === 'bottom' ? (
          <SheetBody sheetColour={route.sheetColour} onEmptyTap={close}>
            {content}
          </SheetBody>
        ) : (
          <div className="kit-popup-place">
            <div className="kit-popup-content">{content}</div>
          </div>
        )}
      </div>
    </RouteEntryContext.Provider>
  );
}

/**
 * The body of bottom popups: the content at the bottom, kept above the keyboard and the system bar
 * by a filler of the sheet colour; a tap on the empty area above it closes the popup.
 */
export function SheetBody({
  children,
  sheetColour = 0xffffffff,
  onEmptyTap,
}: {
  children: ReactNode;
  sheetColour?: number;
  onEmptyTap?: () => void;
}) {
  return (
    <div className="kit-sheet-body">
      <div className="kit-sheet-empty" onClick={onEmptyTap} data-testid="sheet-empty-area" />
      <div className="kit-sheet-content">{children}</div>
      <div className="kit-sheet-filler" style={{ background: cssColor(sheetColour) }} />
    </div>
  );
}

function layerOptions(route: PopupRoute) {
  return {
    kind: route.kind,
    // The layer draws its own barrier and handles its taps.
    barrierDismissible: false,
    barrierColor: 'transparent',
    name: route.name,
  };
}

/**
 * Shows a popup route on the app's navigator; resolves with its result when it is closed. With
 * `replacing`, a popup on the stack, the new one takes that popup's place and nothing else moves.
 */
export function pushPopupRoute<R = unknown>(route: PopupRoute, replacing?: StackEntry): Promise<R | undefined> {
  const render = (entry: StackEntry) => <PopupLayer route={route} entry={entry} />;
  if (replacing && replacing.kind === 'popup' && appNavigator.stack.includes(replacing)) {
    return appNavigator.replacePopupRoute<R>(replacing, render, layerOptions(route));
  }
  return appNavigator.pushPopup<R>(render, layerOptions(route));
}

export interface BottomSheetOptions {
  dismissible?: boolean;
  sheetColour?: number;
  position?: SDialogShowPopupPosition;
  barrierColour?: number;
  /** A route built before; shown unchanged, the other options unused. */
  route?: PopupRoute;
  /** A popup on the stack whose place the sheet takes (see `pushPopupRoute`). */
  replacing?: StackEntry;
}

/** Slides a content over the page (at the bottom by default) as a popup route. */
export function showBottomSheet<R = unknown>(content: ReactNode | (() => ReactNode), options: BottomSheetOptions = {}): Promise<R | undefined> {
  const route =
    options.route ??
    buildPopupRoute(content, options.dismissible ?? true, options.barrierColour ?? 0x4c000000, options.position, options.sheetColour ?? 0xffffffff);
  return pushPopupRoute<R>(route, options.replacing);
}
