import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { openAppLink } from '../../../core/links';
import { hideLoading } from '../../../kit/loading';
import { showPageLoadingToast, showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { fetchPdfBytes, openPdf } from './pdfFiles';
import './documents.css';

export const LOAD_FAILED_TOAST = '加载失败，请稍后重试';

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

interface LinkBox {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Draws every page fitted to the width, top to bottom, with tap areas over the document's links. */
async function drawPages(doc: PDFDocumentProxy, host: HTMLElement, cancelled: () => boolean): Promise<void> {
  const width = host.clientWidth || 351;
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= doc.numPages; number += 1) {
    if (cancelled()) return;
    const page = await doc.getPage(number);
    const base = page.getViewport({ scale: 1 });
    const css = page.getViewport({ scale: width / base.width });
    const device = page.getViewport({ scale: (width / base.width) * ratio });
    const wrapper = document.createElement('div');
    wrapper.className = 'pdf-page';
    wrapper.style.height = `${css.height}px`;
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(device.width);
    canvas.height = Math.floor(device.height);
    canvas.style.width = `${css.width}px`;
    canvas.style.height = `${css.height}px`;
    wrapper.appendChild(canvas);
    host.appendChild(wrapper);
    await page.render({ canvas, viewport: device }).promise;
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

/** A PDF document: fetched through the file cache, drawn page after page; a failure says so. */
export const PdfDocumentView = observer(function PdfDocumentView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewState>('loading');

  useEffect(() => {
    let cancelled = false;
    let settled = false;
    let doc: PDFDocumentProxy | null = null;
    const pages = host.current;
    setState('loading');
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
        if (pages) await drawPages(doc, pages, () => cancelled);
      } catch (error) {
        if (cancelled) return;
        settled = true;
        log.warn('[pdf] document not shown', error);
        await hideLoading();
        showToast(LOAD_FAILED_TOAST);
        setState('failed');
      }
    })();
    return () => {
      cancelled = true;
      // Left while loading: the blocking box must not stay over the page below.
      if (!settled) void hideLoading();
      pages?.replaceChildren();
      void doc?.destroy();
    };
  }, [url]);

  return (
    <div className="pdf-document" data-testid="pdf-document" data-state={state}>
      <div className="pdf-pages" ref={host} />
    </div>
  );
});
