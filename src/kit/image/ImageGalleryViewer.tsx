/*
 * Shows a list of images in a horizontally scrolled strip, one page per image, with paging,
 * zooming and closing driven by a single gesture controller. Pointer events go to the controller,
 * which either changes the zoom state or moves the strip's scrollLeft. The scroll position is the
 * source of truth for the current page: onScroll derives the index from it, and the counter and
 * the zoomed page follow. Each page fetches its own image and shows a progress ring until the
 * image element has loaded.
 */
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { screenSize } from '../screen/adapter';
import { screenMetrics } from '../screen/metrics';
import { usePopupClose } from '../sheet/popup';
import { showImageActions } from './actions';
import { PinchZoomController, type Size, type ZoomTransform } from './pinchZoom';
import { imageFromSource, type ImageProvider } from './source';
import './gallery.css';

/** Loads one page's image with the share of bytes received, where the server tells the total. */
function useProgressiveImage(provider: ImageProvider): { src: string | null; progress: number } {
  const [state, setState] = useState<{ src: string | null; progress: number }>({
    src: provider.kind === 'network' ? null : provider.src,
    progress: 0,
  });
  useEffect(() => {
    // Other kinds already have their address in the initial state, so there is nothing to fetch.
    if (provider.kind !== 'network') return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    (async () => {
      try {
        const reply = await fetch(provider.src, { signal: abort.signal });
        if (!reply.ok || !reply.body) throw new Error(`status ${reply.status}`);
        // A missing or unreadable length becomes 0, which means "unknown" below. Otherwise 50000
        // of 200000 bytes gives 0.25; the cap at 1 matters because a compressed reply can deliver
        // more decoded bytes than its header states.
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
        // The image element gets the bytes already read, so showing the picture needs no second
        // request. The object URL keeps the blob in memory until the cleanup revokes it.
        objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' }));
        setState({ src: objectUrl, progress: 1 });
      } catch {
        // Another origin that refuses the read: let the image element load it directly.
        if (!abort.signal.aborted) setState({ src: provider.src, progress: 0 });
      }
    })();
    // Aborting makes a pending fetch or read reject, and the catch above sees the aborted signal
    // and leaves the state alone.
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [provider.kind, provider.src]);
  return state;
}

function ProgressRing({ value }: { value: number }) {
  const r = 14;
  // The circumference, about 87.96 for radius 14. The dash covers the loaded share of it: at 0.25
  // it is about 21.99 long, and the gap after it is long enough that no second dash shows.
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

interface PageZoom {
  transform: ZoomTransform;
  animated: boolean;
}

/**
 * Given to each page other than the current one, so only the current page is drawn with the
 * viewer's zoom.
 */
const UNZOOMED: PageZoom = { transform: { scale: 1, x: 0, y: 0 }, animated: false };

function GalleryPage({ source, zoom }: { source: unknown; zoom: PageZoom }) {
  const provider = imageFromSource(source);
  const { src, progress } = useProgressiveImage(provider);
  // Set by the image element and not by the end of the download, so the ring stays until the
  // picture has been decoded far enough to fire its load event.
  const [loaded, setLoaded] = useState(false);
  const { scale, x, y } = zoom.transform;
  return (
    <div className="gallery-page" data-testid="gallery-page" data-scale={scale.toFixed(2)}>
      <div
        className="gallery-zoom"
        style={{
          transform: `translate(${x}px, ${y}px) scale(${scale})`,
          transition: zoom.animated ? 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)' : 'none',
        }}
      >
        {src && <img src={src} alt="" draggable={false} onLoad={() => setLoaded(true)} />}
      </div>
      {!loaded && provider.src !== '' && <ProgressRing value={progress} />}
    </div>
  );
}

/** Where a picture lies in its page: centred, shrunk to fit, never enlarged (as the page draws it). */
export function fittedRect(natural: Size, box: Size): { x: number; y: number; width: number; height: number } {
  // An image that has not loaded reports a natural size of 0; the whole box then stands in for it,
  // which also avoids dividing by zero. The negated form catches NaN too.
  if (!(natural.width > 0 && natural.height > 0 && box.width > 0 && box.height > 0)) return { x: 0, y: 0, ...box };
  // The 1 in the minimum is what prevents enlarging. A 2000 by 1000 picture in a 400 by 800 box
  // gets scale 0.2 and lies at (0, 300) with 400 by 200; a 100 by 100 one keeps its size and lies
  // at (150, 350).
  const scale = Math.min(box.width / natural.width, box.height / natural.height, 1);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

export interface ImageGalleryViewerProps {
  sources: readonly unknown[];
  initialIndex?: number;
}

/**
 * Duration in milliseconds of the slide that ends a drag.
 */
const SETTLE_MS = 220;

/**
 * Full-screen gallery: swipe between images, a page counter on top; tap closes, long press offers
 * saving. Two fingers zoom the shown picture (1× to 4×), a double tap toggles 1× and 2× at the
 * tapped point; a zoomed picture pans and does not page. The zoom is the viewer's own: the page
 * itself never scales.
 */
export const ImageGalleryViewer = observer(function ImageGalleryViewer({ sources, initialIndex = 0 }: ImageGalleryViewerProps) {
  const close = usePopupClose();
  // Brings any number into range: NaN becomes 0, 2.7 becomes 2, and 5 in a list of three becomes
  // 2. An empty list gives 0.
  const start = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, sources.length - 1));
  // A box instead of plain state, because the controller's callbacks are created once and must
  // read the index of the moment; the observer wrapper still renders again when it changes.
  const [current] = useState(() => observable.box(start));
  const pages = useRef<HTMLDivElement>(null);
  const viewer = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState<PageZoom>(UNZOOMED);
  const [paging, setPaging] = useState(false);
  const drag = useRef<{ from: number; frame: number }>({ from: 0, frame: 0 });
  const pointerSeen = useRef(false);
  // Carries the newest close function and list to those same long-lived callbacks, refreshed after
  // each render.
  const latest = useRef({ close, sources });
  useLayoutEffect(() => {
    latest.current = { close, sources };
  });

  // The initializer runs once, so one controller keeps its gesture state across renders. Its
  // onDragEnd holds the first render's settle, which works because settle reads only refs, a
  // constant and a state setter. Keep props out of settle, or they would go stale.
  const [zoomer] = useState(
    () =>
      new PinchZoomController({
        viewport: () => ({ width: viewer.current?.clientWidth ?? 0, height: viewer.current?.clientHeight ?? 0 }),
        content: () => {
          const el = pages.current?.children[current.get()]?.querySelector('img');
          const box = { width: viewer.current?.clientWidth ?? 0, height: viewer.current?.clientHeight ?? 0 };
          return el ? fittedRect({ width: el.naturalWidth, height: el.naturalHeight }, box) : null;
        },
        onChange: (transform, animated) => setZoom({ transform, animated }),
        onTap: () => latest.current.close(),
        onLongPress: () => showImageActions(latest.current.sources[current.get()], { width: 0, height: 0 }),
        onDragStart: () => {
          const el = pages.current;
          if (!el) return;
          // A drag can begin while the previous slide is still running. Stopping that frame keeps
          // the two from both writing scrollLeft, and the drag starts from wherever the strip is
          // now.
          cancelAnimationFrame(drag.current.frame);
          drag.current.from = el.scrollLeft;
          setPaging(true);
        },
        onDrag: (dx) => {
          const el = pages.current;
          // The strip follows the finger: a move to the left has a negative dx and so increases
          // scrollLeft.
          if (el) el.scrollLeft = drag.current.from - dx;
        },
        onDragEnd: (dx, _dy, vx) => settle(dx, vx),
      }),
  );

  /** After a drag: on to the next or previous picture when far or fast enough, else back. */
  const settle = (dx: number, vx: number) => {
    const el = pages.current;
    // Without a width there is no page to compute, so the paging state is only cleared.
    if (!el || el.clientWidth === 0) {
      setPaging(false);
      return;
    }
    const width = el.clientWidth;
    // The page is taken from where the drag began, not from the present scroll position, so one
    // drag moves by at most one page.
    const from = Math.round(drag.current.from / width);
    let target = from;
    // Either distance or speed is enough. On a page 400 wide the distance limit is 80, so dx -90
    // goes to the next picture and dx -50 returns, unless vx is below -0.4.
    if (dx < -width * 0.2 || vx < -0.4) target = from + 1;
    else if (dx > width * 0.2 || vx > 0.4) target = from - 1;
    // At either end of the list the target falls back to the page itself, and the slide returns to
    // it.
    target = Math.min(Math.max(0, target), latest.current.sources.length - 1);
    const begin = el.scrollLeft;
    const end = target * width;
    const t0 = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - t0) / SETTLE_MS);
      // Cubic ease-out: fast at first, then slowing. Halfway through the time, 1 - 0.5 cubed =
      // 0.875 of the distance is covered.
      el.scrollLeft = begin + (end - begin) * (1 - (1 - t) ** 3);
      if (t < 1) drag.current.frame = requestAnimationFrame(step);
      else setPaging(false);
    };
    drag.current.frame = requestAnimationFrame(step);
  };

  // Runs before the first paint, so the gallery opens on the requested picture without showing the
  // first one.
  useLayoutEffect(() => {
    const el = pages.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  // A slide or a pending gesture must not outlive the viewer, so both are stopped on unmount.
  useEffect(
    () => () => {
      zoomer.dispose();
      cancelAnimationFrame(drag.current.frame);
    },
    [zoomer],
  );

  const onScroll = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    // The page that fills more than half of the view counts as current: scrollLeft 620 at width
    // 400 is 1.55 and gives index 2, even before the slide has ended.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current.get() && index >= 0 && index < sources.length) {
      runInAction(() => current.set(index));
      // A picture left behind is shown at 1× again.
      if (zoomer.zoomed) zoomer.reset();
    }
  };

  // Coordinates relative to the viewer's top left corner, the same origin as the viewport and
  // content rectangles given to the controller.
  const local = (event: PointerEvent | MouseEvent) => {
    const box = viewer.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const top = screenMetrics().padding.top + screenSize(10);
  const index = current.get();
  return (
    <div
      className={`gallery-viewer${zoom.transform.scale > 1 ? ' gallery-zoomed' : ''}${paging ? ' gallery-paging' : ''}`}
      ref={viewer}
      data-testid="gallery-viewer"
      onPointerDown={(event) => {
        // Stays set for the viewer's lifetime. Browsers send a click after a pointer tap, and
        // without this flag that tap would reach the controller twice.
        pointerSeen.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        zoomer.pointerDown(event.pointerId, local(event));
      }}
      onPointerMove={(event) => zoomer.pointerMove(event.pointerId, local(event))}
      onPointerUp={(event) => zoomer.pointerUp(event.pointerId, local(event))}
      onPointerCancel={(event) => zoomer.pointerCancel(event.pointerId)}
      onClick={(event) => {
        // Taps are read from the pointer; a click without one (keyboard, script) is a tap too.
        if (pointerSeen.current) return;
        zoomer.click(local(event));
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="gallery-pages" ref={pages} onScroll={onScroll}>
        {sources.map((source, i) => (
          <GalleryPage key={i} source={source} zoom={i === index ? zoom : UNZOOMED} />
        ))}
      </div>
      <div className="gallery-counter" style={{ top: `${top}px`, fontSize: `${screenSize(20)}px` }} data-testid="gallery-counter">
        {sources.length ? `${index + 1}/${sources.length}` : ''}
      </div>
    </div>
  );
});
