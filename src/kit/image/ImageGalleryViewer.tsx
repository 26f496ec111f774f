import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { screenSize } from '../screen/adapter';
import { screenMetrics } from '../screen/metrics';
import { usePopupClose } from '../sheet/popup';
import { showImageActions } from './actions';
import { imageFromSource, type ImageProvider } from './source';

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

/** Loads one page's image with the share of bytes received, where the server tells the total. */
function useProgressiveImage(provider: ImageProvider): { src: string | null; progress: number } {
  const [state, setState] = useState<{ src: string | null; progress: number }>({
    src: provider.kind === 'network' ? null : provider.src,
    progress: 0,
  });
  useEffect(() => {
    if (provider.kind !== 'network') return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    (async () => {
      try {
        const reply = await fetch(provider.src, { signal: abort.signal });
        if (!reply.ok || !reply.body) throw new Error(`status ${reply.status}`);
        const total = Number(reply.headers.get('content-length')) || 0;
        const reader = reply.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          // Without a total the ring stays at its start.
          if (total > 0) setState({ src: null, progress: Math.min(1, received / total) });
        }
        objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' }));
        setState({ src: objectUrl, progress: 1 });
      } catch {
        // Another origin that refuses the read: let the image element load it directly.
        if (!abort.signal.aborted) setState({ src: provider.src, progress: 0 });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [provider.kind, provider.src]);
  return state;
}

function ProgressRing({ value }: { value: number }) {
  const r = 14;
  const length = 2 * Math.PI * r;
  return (
    <svg className="gallery-progress" viewBox="0 0 32 32" data-testid="gallery-progress">
      <circle cx="16" cy="16" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <circle
        cx="16"
        cy="16"
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth="4"
        strokeDasharray={`${length * value} ${length}`}
        transform="rotate(-90 16 16)"
      />
    </svg>
  );
}

function GalleryPage({ source }: { source: unknown }) {
  const provider = imageFromSource(source);
  const { src, progress } = useProgressiveImage(provider);
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="gallery-page" data-testid="gallery-page">
      {src && <img src={src} alt="" draggable={false} onLoad={() => setLoaded(true)} />}
      {!loaded && provider.src !== '' && <ProgressRing value={progress} />}
    </div>
  );
}

export interface ImageGalleryViewerProps {
  sources: readonly unknown[];
  initialIndex?: number;
}

/** Full-screen gallery: swipe between images, a page counter on top; tap closes, long press offers saving. */
export const ImageGalleryViewer = observer(function ImageGalleryViewer({ sources, initialIndex = 0 }: ImageGalleryViewerProps) {
  const close = usePopupClose();
  const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, sources.length - 1));
  const [current] = useState(() => observable.box(start));
  const pages = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);

  useLayoutEffect(() => {
    const el = pages.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  const onScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current.get() && index >= 0 && index < sources.length) runInAction(() => current.set(index));
  };

  const endPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
  };
  const onPointerDown = (event: PointerEvent) => {
    endPress();
    const state = { x: event.clientX, y: event.clientY, timer: null as ReturnType<typeof setTimeout> | null, long: false };
    state.timer = setTimeout(() => {
      state.long = true;
      state.timer = null;
      showImageActions(sources[current.get()], { width: 0, height: 0 });
    }, LONG_PRESS_MS);
    press.current = state;
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = press.current;
    if (state && Math.hypot(event.clientX - state.x, event.clientY - state.y) > MOVE_SLOP) {
      endPress();
      press.current = null;
    }
  };
  const onClick = () => {
    const state = press.current;
    press.current = null;
    endPress();
    if (state?.long) return;
    close();
  };
  useEffect(() => endPress, []);

  const top = screenMetrics().padding.top + screenSize(10);
  return (
    <div
      className="gallery-viewer"
      data-testid="gallery-viewer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={() => {
        endPress();
        press.current = null;
      }}
      onClick={onClick}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="gallery-pages" ref={pages} onScroll={onScroll}>
        {sources.map((source, i) => (
          <GalleryPage key={i} source={source} />
        ))}
      </div>
      <div className="gallery-counter" style={{ top: `${top}px`, fontSize: `${screenSize(20)}px` }} data-testid="gallery-counter">
        {sources.length ? `${current.get() + 1}/${sources.length}` : ''}
      </div>
    </div>
  );
});
