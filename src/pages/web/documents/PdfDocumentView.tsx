import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { openAppLink } from '../../../core/links';
import { hideLoading } from '../../../kit/loading';
import { showPageLoadingToast, showToast } from '../../../kit/toast';
import { LOAD_FAILED_TEXT, NO_CONNECTION_TEXT } from '../../../platform/notice';
import { log } from '../../../platform/log';
import { LoadFailureView, useFailurePictures, type LoadFailure } from '../parts/LoadFailure';
import { DocumentZoom } from './documentZoom';
import { fetchPdfBytes, openPdf, PdfFetchError } from './pdfFiles';
import './documents.css';


type ViewState = 'loading' | 'ready' | 'failed';

/** Only web documents are fetched; a relative address is the app's own. */
export function documentAddress(url: string): string | null {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

/** Why a PDF is not shown, as the user reads it. */
export function pdfLoadFailure(error: unknown, online = typeof navigator === 'undefined' || navigator.onLine !== false): LoadFailure {
  if (!online) return { offline: true, text: NO_CONNECTION_TEXT };
  if (error instanceof PdfFetchError && error.status !== undefined)
    return { offline: false, text: `文件加载失败（${error.status}），请稍后重试` };
  // fetch fails with a TypeError when the host cannot be reached.
  if (error instanceof TypeError) return { offline: false, text: '文件加载失败，请检查网络后重试' };
  return { offline: false, text: '文件无法打开，请稍后重试' };
}

interface LinkBox {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface DrawnPage {
  page: PDFPageProxy;
  canvas: HTMLCanvasElement;
  /** CSS size at 1×. */
  width: number;
  height: number;
  /** The zoom its pixels were drawn for. */
  drawnFor: number;
  task: RenderTask | null;
}

/** A canvas never holds more pixels than this (memory, and the browsers' own limits). */
const MAX_CANVAS_PIXELS = 12_000_000;

/** The scale a page's pixels are drawn at for a zoom: the screen's pixels, within the canvas limit. */
function pixelScale(page: DrawnPage, zoom: number): number {
  const base = page.page.getViewport({ scale: 1 });
  const wanted = (page.width / base.width) * (window.devicePixelRatio || 1) * zoom;
  return Math.min(wanted, Math.sqrt(MAX_CANVAS_PIXELS / (base.width * base.height)));
}

async function paint(drawn: DrawnPage, zoom: number): Promise<void> {
  drawn.task?.cancel();
  const viewport = drawn.page.getViewport({ scale: pixelScale(drawn, zoom) });
  // Drawn off screen first, so the page never blanks while it gets sharper.
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const task = drawn.page.render({ canvas, viewport });
  drawn.task = task;
  try {
    await task.promise;
  } catch (error) {
    if ((error as { name?: string })?.name === 'RenderingCancelledException') return;
    throw error;
  } finally {
    if (drawn.task === task) drawn.task = null;
  }
  drawn.canvas.width = canvas.width;
  drawn.canvas.height = canvas.height;
  drawn.canvas.getContext('2d')?.drawImage(canvas, 0, 0);
  drawn.drawnFor = zoom;
}

/** Draws every page fitted to the width, top to bottom, with tap areas over the document's links. */
async function drawPages(
  doc: PDFDocumentProxy,
  host: HTMLElement,
  width: number,
  cancelled: () => boolean,
  drawn: DrawnPage[],
): Promise<void> {
  for (let number = 1; number <= doc.numPages; number += 1) {
    if (cancelled()) return;
    const page = await doc.getPage(number);
    const base = page.getViewport({ scale: 1 });
    const css = page.getViewport({ scale: width / base.width });
    const wrapper = document.createElement('div');
    wrapper.className = 'pdf-page';
    wrapper.style.height = `${css.height}px`;
    const canvas = document.createElement('canvas');
    canvas.style.width = `${css.width}px`;
    canvas.style.height = `${css.height}px`;
    wrapper.appendChild(canvas);
    host.appendChild(wrapper);
    const entry: DrawnPage = { page, canvas, width: css.width, height: css.height, drawnFor: 1, task: null };
    drawn.push(entry);
    await paint(entry, 1);
    const links: LinkBox[] = [];
    for (const annotation of (await page.getAnnotations()) as Array<{
      subtype?: string;
      url?: string;
      rect?: number[];
    }>) {
      if (annotation.subtype !== 'Link' || !annotation.url || !annotation.rect) continue;
      const [x1, y1, x2, y2] = css.convertToViewportRectangle(annotation.rect);
      links.push({
        url: annotation.url,
        left: Math.min(x1, x2),
        top: Math.min(y1, y2),
        width: Math.abs(x2 - x1),
        height: Math.abs(y2 - y1),
      });
    }
    for (const link of links) {
      const area = document.createElement('button');
      area.type = 'button';
      area.className = 'pdf-link';
      area.setAttribute('aria-label', link.url);
      Object.assign(area.style, {
        left: `${link.left}px`,
        top: `${link.top}px`,
        width: `${link.width}px`,
        height: `${link.height}px`,
      });
      area.addEventListener('click', () => void openAppLink(link.url));
      wrapper.appendChild(area);
    }
  }
}

/**
 * A PDF document: fetched through the file cache, drawn page after page at the view's width, zoomed
 * between 1× and 4× by two fingers or a double tap. A failure says why, with a retry.
 */
export const PdfDocumentView = observer(function PdfDocumentView({ url }: { url: string }) {
  const viewport = useRef<HTMLDivElement>(null);
  useFailurePictures();
  const sizer = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const drawn = useRef<DrawnPage[]>([]);
  const [state, setState] = useState<ViewState>('loading');
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [zoom] = useState(
    () =>
      new DocumentZoom(
        () =>
          viewport.current && sizer.current && host.current
            ? { viewport: viewport.current, sizer: sizer.current, content: host.current }
            : null,
        // Zoomed in, pages are drawn again with the pixels the new scale needs.
        (scale) => {
          for (const page of drawn.current) {
            if (page.drawnFor < scale)
              void paint(page, scale).catch((error: unknown) => log.warn('[pdf] page not redrawn', error));
          }
        },
      ),
  );

  useEffect(() => () => zoom.dispose(), [zoom]);

  useEffect(() => {
    let cancelled = false;
    let settled = false;
    let doc: PDFDocumentProxy | null = null;
    const pages = host.current;
    const pagesDrawn = drawn.current;
    setState('loading');
    setFailure(null);
    zoom.reset();
    showPageLoadingToast();
    void (async () => {
      try {
        const address = documentAddress(url);
        if (!address) throw new Error('not a web document');
        const bytes = await fetchPdfBytes(address);
        const opened = await openPdf(bytes);
        if (cancelled) {
          void opened.destroy();
          return;
        }
        doc = opened;
        settled = true;
        await hideLoading();
        setState('ready');
        if (pages) await drawPages(doc, pages, viewport.current?.clientWidth || 351, () => cancelled, pagesDrawn);
      } catch (error) {
        if (cancelled) return;
        settled = true;
        log.warn('[pdf] document not shown', error);
        await hideLoading();
        showToast(LOAD_FAILED_TEXT);
        setFailure(pdfLoadFailure(error));
        setState('failed');
      }
    })();
    return () => {
      cancelled = true;
      // Left while loading: the blocking box must not stay over the page below.
      if (!settled) void hideLoading();
      for (const page of pagesDrawn.splice(0)) page.task?.cancel();
      pages?.replaceChildren();
      void doc?.destroy();
    };
  }, [url, attempt, zoom]);

  const local = (event: ReactPointerEvent) => {
    const box = viewport.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  return (
    <div className="pdf-document" data-testid="pdf-document" data-state={state}>
      <div
        className="pdf-viewport"
        ref={viewport}
        data-testid="pdf-viewport"
        data-scale="1.00"
        onPointerDown={(event) => zoom.pointerDown(event.pointerId, local(event))}
        onPointerMove={(event) => zoom.pointerMove(event.pointerId, local(event))}
        onPointerUp={(event) => zoom.pointerUp(event.pointerId, local(event))}
        onPointerCancel={(event) => zoom.pointerCancel(event.pointerId)}
      >
        <div className="pdf-sizer" ref={sizer}>
          <div className="pdf-pages" ref={host} />
        </div>
      </div>
      {failure && <LoadFailureView failure={failure} onRetry={() => setAttempt((n) => n + 1)} />}
    </div>
  );
});
