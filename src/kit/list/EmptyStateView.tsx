import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { TapArea } from '../frames/TapArea';
import { frameSize } from '../screen/frame';
import { assetUrl } from '../svgIcon';
import { enumMembers, noDataPicture, SNodataType } from '../enums';
import { readConnectivity } from './connectivity';
import { runWhenOnline } from './online';
import './list.css';

let warmed: HTMLImageElement[] | null = null;

/**
 * Fetches the empty-state pictures while the device is online, so a no-network state shown later,
 * offline, still has its picture. Once per process; the pictures are kept.
 */
export function warmEmptyStatePictures(): void {
  if (warmed || typeof Image === 'undefined') return;
  warmed = enumMembers(SNodataType).map((kind) => {
    const image = new Image();
    image.src = assetUrl(noDataPicture(kind));
    return image;
  });
}

/** The kind that shows its full state only while the device is offline, else its child. */
export const TOLERANT_NO_NET = 'buildToleranceNoNet';

const DEFAULT_TEXTS: Record<SNodataType, string> = {
  noFind: '抱歉，未找到内容',
  noMessage: '暂无消息',
  noNet: '网络连接断开，请检查网络设置',
  noPlan: '暂无保障计划',
  noPolicy: '暂无保单',
  noData: '这里空空如也',
};

export type VerticalAlignment = 'start' | 'center' | 'end';

export interface RefreshRequest {
  /** Show the result toast of the reload (a reload after reconnecting shows none). */
  toast?: boolean;
}

export interface EmptyStateViewProps {
  /** "buildToleranceNoNet" for the network-tolerant kind; anything else is a plain state. */
  kind?: string;
  type?: SNodataType;
  /** Replaces the type's default text. */
  text?: string | null;
  alignment?: VerticalAlignment | null;
  /** When given, a "刷新" button calls it. */
  onRefresh?: ((request?: RefreshRequest) => void) | null;
  /** Tolerant kind: the full state while the device has no connection. */
  showWhenOffline?: boolean;
  /** Tolerant kind: otherwise the child. */
  showChild?: boolean;
  children?: ReactNode;
}

function FullState({
  type,
  text,
  alignment,
  onRefresh,
}: Pick<EmptyStateViewProps, 'type' | 'text' | 'alignment' | 'onRefresh'>) {
  const kind = type ?? SNodataType.noData;
  const shown = text ?? DEFAULT_TEXTS[kind] ?? DEFAULT_TEXTS.noData;
  const justify = alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';
  // Lifts the content above the middle on tall screens.
  const liftUnits = 44 + 0.12 * frameSize.height;
  return (
    <div
      className="empty-state"
      style={{ justifyContent: justify } as CSSProperties}
      data-testid="empty-state"
    >
      <img className="empty-state-image" src={assetUrl(noDataPicture(kind))} alt="" draggable={false} />
      <div className="empty-state-text">{shown}</div>
      {onRefresh ? (
        <TapArea onTap={() => onRefresh()} className="empty-state-refresh" testId="empty-state-refresh">
          <span>刷新</span>
        </TapArea>
      ) : null}
      <div style={{ height: `calc(${liftUnits} * var(--u))`, flex: 'none' }} />
    </div>
  );
}

const TolerantState = observer(function TolerantState(props: EmptyStateViewProps) {
  const refresh = useRef(props.onRefresh);
  refresh.current = props.onRefresh;
  useEffect(
    // Reloads once, without a toast, at the next change of the connection status after it appeared.
    () => runWhenOnline(() => refresh.current?.({ toast: false }), { callNow: false }),
    [],
  );
  const offline = readConnectivity() === 'none';
  if (offline && props.showWhenOffline) return <FullState {...props} />;
  if (props.showChild) return <>{props.children}</>;
  return null;
});

/** What a screen shows when it has nothing to show: picture, text and, with a callback, "刷新". */
export function EmptyStateView(props: EmptyStateViewProps) {
  if (props.kind === TOLERANT_NO_NET) return <TolerantState {...props} />;
  return <FullState {...props} />;
}

/** The close of a finished list that is not paged: "-THE END-". */
export function ListEndFooter({ padding }: { padding?: string }) {
  return (
    <div className="list-end-footer" style={padding ? { padding } : undefined}>
      -<span className="list-end-footer-mark">THE END</span>-
    </div>
  );
}
