// Development only: the draggable bottom panel in a box of its own, with a list to hand drags to.
import { useRef, useState } from 'react';
import { BottomPanelController } from '../panels/bottomPanel';
import { DraggableBottomPanel } from '../panels/DraggableBottomPanel';
import { screenSize } from '../screen';

export function DraggablePanelDemo() {
  const [controller] = useState(() => new BottomPanelController());
  const [fraction, setFraction] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className="kit-drag-demo" data-testid="kit-drag-demo">
      <div className="kit-drag-demo-bar">
        <button type="button" onClick={() => controller.openPanel()}>
          打开
        </button>
        <button type="button" onClick={() => controller.closePanel()}>
          收起
        </button>
        <span>{`${Math.round(fraction * 100)}%`}</span>
      </div>
      <div className="kit-drag-demo-area">
        <DraggableBottomPanel maxHeight={screenSize(220)} radius={`${screenSize(16)}px`} controller={controller} scrollRef={list} onSlide={setFraction}>
          <div className="kit-drag-demo-handle" />
          <div ref={list} className="kit-drag-demo-list">
            {Array.from({ length: 20 }, (_, i) => (
              <div key={i} className="kit-drag-demo-row">{`第${i + 1}行`}</div>
            ))}
          </div>
        </DraggableBottomPanel>
      </div>
    </div>
  );
}
