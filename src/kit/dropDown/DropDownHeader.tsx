import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator, useRouteEntry } from '../../platform/router';
import { log } from '../../platform/log';
import { screenHeight } from '../screen';
import type { DropDownMenuController } from './DropDownMenuController';
import { DROP_DOWN_MS, DropDownMotion } from './dropDownMotion';
import './dropDown.css';

export interface DropDownHeaderProps {
  controller: DropDownMenuController<never> | DropDownMenuController<unknown>;
  /** One view per header item. */
  headerItems: readonly ReactNode[];
  /** One page per header item, in the same order; each keeps its state while folded. */
  pages: readonly ReactNode[];
  /** The height each page drops to (a grid page: `gridMenuHeight`), in pixels. */
  pageHeight: (index: number) => number;
  /** From the screen's top edge to the header's, in pixels: the mask covers the rest below. */
  topOffset: number;
  /** The header row's height, in pixels. */
  height: number;
  className?: string;
  style?: CSSProperties;
  onShownChanged?: (shown: boolean) => void;
  /** The mask's colour as CSS; transparent unless given. */
  maskColour?: string;
  durationMs?: number;
}

/**
 * The header row of filter titles with its drop-down: the page of the shown title drops from under
 * the header over what lies below, with a mask a tap on which folds it. It draws inside its page,
 * so a page pushed over the list covers it, and it takes its page's back key while a page is down.
 */
export const DropDownHeader = observer(function DropDownHeader(props: DropDownHeaderProps) {
  const { controller, headerItems, pages, pageHeight, topOffset, height, onShownChanged, durationMs = DROP_DOWN_MS } = props;
  const entry = useRouteEntry();
  const latest = useRef({ pages, pageHeight, onShownChanged });
  latest.current = { pages, pageHeight, onShownChanged };
  const [motion] = useState(
    () =>
      new DropDownMotion({
        controller: controller as DropDownMenuController<unknown>,
        pageCount: () => latest.current.pages.length,
        pageHeight: (index) => latest.current.pageHeight(index),
        onShownChanged: (shown) => latest.current.onShownChanged?.(shown),
        durationMs,
        onError: (error) => log.error('[dropDown]', error.message),
      }),
  );

  useEffect(() => {
    controller.resetHeaderChoices(headerItems.length);
    // Set once: the header keeps the item count it started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => () => motion.dispose(), [motion]);

  useEffect(() => {
    if (!entry) return undefined;
    return appNavigator.addBackInterceptor(entry, () => {
      if (!controller.shown) return false;
      controller.hideMenu();
      return true;
    });
  }, [entry, controller]);

  const maskHeight = Math.max(0, screenHeight() - topOffset - height);
  const transition = `height ${durationMs}ms cubic-bezier(0.42, 0, 0.58, 1), opacity ${durationMs}ms cubic-bezier(0.42, 0, 0.58, 1)`;
  return (
    <div className={`drop-down ${props.className ?? ''}`} style={props.style} data-testid="drop-down">
      <div className="drop-down-header" style={{ height }}>
        {headerItems.map((item, index) => (
          <div key={index} className="drop-down-header-item">
            {item}
          </div>
        ))}
      </div>
      {/* Made at the first drop and kept, so the pages keep their state while folded. */}
      {motion.everDropped && (
        <div className={`drop-down-layer ${motion.masked ? 'drop-down-layer-open' : ''}`} style={{ top: height }}>
          <div className="drop-down-box" style={{ height: motion.height, transition }} data-testid="drop-down-box" data-height={motion.height}>
            {pages.map((page, index) => (
              <div key={index} className="drop-down-page" hidden={index !== motion.visibleIndex}>
                {page}
              </div>
            ))}
          </div>
          <div
            className="drop-down-mask"
            data-testid="drop-down-mask"
            style={{ height: motion.masked ? maskHeight : 0, background: props.maskColour ?? 'transparent', opacity: motion.height > 0 ? 1 : 0, transition }}
            onClick={() => controller.hideMenu()}
          />
        </div>
      )}
    </div>
  );
});
