import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../core/navigation';
import { CornerBadge } from '../../../kit/display';
import { TapArea } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import { logicalScreenWidth, screenSize } from '../../../kit/screen';
import type { ToolEntry } from '../../../net/api/home';
import type { HomeFeedController } from '../feed/HomeFeedController';
import { trackHomeTap } from '../sections/homeTrack';
import { ToolEntriesController } from './ToolEntriesController';
import { onToolTap } from './toolTap';
import './ToolStrip.css';

/**
 * A tool's width on the strip (w: the layout width): four or five tools share the width evenly,
 * any other count shows 4.7 at a time and the strip scrolls.
 */
export function toolItemWidth(count: number, w: number, toPx: (units: number) => number = screenSize): number {
  if (count === 4) return (w - toPx(16)) / 4;
  if (count === 5) return (w - toPx(16)) / 5;
  return (w - toPx(8)) / 4.7;
}

/** The strip shows with more than three tools; its scroll indicator with more than five. */
export const showsToolStrip = (count: number) => count > 3;
export const showsToolIndicator = (count: number) => count > 5;

/** How far the indicator's thumb has moved right (design units): the strip's scroll ratio × 6. */
export function toolThumbOffset(ratio: number): number {
  return Math.min(1, Math.max(0, ratio)) * 6;
}

function tapTool(tool: ToolEntry, i: number): void {
  trackHomeTap({ eventName: '首页工具点击', buttonName: tool.toolName, promoteId: String(i + 1) });
  onToolTap(tool);
}

/** The back end's tools with their corner marks, on the page's tool-strip scroll position. */
export const ToolStrip = observer(function ToolStrip({ controller }: { controller: HomeFeedController }) {
  const tools = usePageController(ToolEntriesController);
  const list = tools.homeTools;
  if (!showsToolStrip(list.length)) return null;
  const width = toolItemWidth(list.length, logicalScreenWidth());
  return (
    <div className="tool-strip" data-testid="tool-strip">
      <div className="tool-strip-list" ref={controller.toolStripScroll.horizontalRef} data-testid="tool-strip-list">
        {list.map((tool, i) => (
          <TapArea
            key={tool.key}
            className="tool-item"
            style={{
              width,
              paddingLeft: i === 0 ? screenSize(12) : undefined,
              paddingRight: i === list.length - 1 ? screenSize(4) : undefined,
            }}
            onTap={() => tapTool(tool, i)}
            testId={`tool-${tool.key}`}
          >
            <span className="tool-item-box">
              <AppImageView imageSource={tool.icon} width={screenSize(40)} height={screenSize(40)} fit="cover" />
              <span className="tool-item-name">{tool.toolName}</span>
              <CornerBadge entry={{ id: tool.id, superscript: tool.superscript }} markedIds={tools.markedToolIds} rightOffset={screenSize(2)} />
            </span>
          </TapArea>
        ))}
      </div>
      {showsToolIndicator(list.length) && <ToolIndicator controller={controller} />}
    </div>
  );
});

const ToolIndicator = observer(function ToolIndicator({ controller }: { controller: HomeFeedController }) {
  return (
    <div className="tool-indicator" data-testid="tool-indicator">
      <span className="tool-indicator-track">
        <span
          className="tool-indicator-thumb"
          style={{ transform: `translateX(${screenSize(toolThumbOffset(controller.toolStripRatio))}px)` }}
        />
      </span>
    </div>
  );
});
