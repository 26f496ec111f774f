import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingToastActive } from '../../../kit/toast';
import { currentToast, resetToastForTests } from '../../../platform/notice';

// Neither the document nor the frame ever finishes loading here: the user leaves first.
vi.mock('./pdfFiles', () => ({
  fetchPdfBytes: () => new Promise(() => {}),
  openPdf: vi.fn(),
}));
const views = vi.hoisted(
  () => [] as { options: { events: { onLoadError?(error: { url: string; reason: 'unreachable' }): void; onProgress?(value: number): void } }; loadUrl: (url: string) => void; reload: () => void }[],
);
vi.mock('../../../platform/webview', () => ({
  createWebView: (_container: HTMLElement, options: (typeof views)[number]['options']) => {
    const view = { options, loadUrl: vi.fn(), reload: vi.fn(), destroy: vi.fn(), setVisible: vi.fn() };
    views.push(view);
    return view;
  },
}));

const { PdfDocumentView } = await import('./PdfDocumentView');
const { WebDocumentView } = await import('./WebDocumentView');

afterEach(() => resetToastForTests());

describe('a document view left while it loads', () => {
  it.each([
    ['a PDF', () => <PdfDocumentView url="https://d.example/terms.pdf" />],
    ['a web document', () => <WebDocumentView url="https://d.example/terms.html" />],
  ])('%s takes its blocking loading box away with it', async (_kind, view) => {
    const { unmount } = render(view());
    expect(loadingToastActive()).toBe(true);
    await act(async () => unmount());
    expect(loadingToastActive()).toBe(false);
  });
});

describe('a web document that cannot be loaded', () => {
  it('shows the failure toast and a retry in its place, and the retry loads it again', async () => {
    views.length = 0;
    render(<WebDocumentView url="https://d.example/terms.html" />);
    act(() => views[0].options.events.onLoadError?.({ url: 'https://d.example/terms.html', reason: 'unreachable' }));
    expect(currentToast()?.text).toBe('加载失败，请稍后重试');
    expect(loadingToastActive()).toBe(false);
    expect(screen.getByTestId('load-failure')).toBeTruthy();
    fireEvent.click(screen.getByTestId('empty-state-refresh'));
    expect(views[0].reload).toHaveBeenCalledTimes(1);
    // The view starts the new load at 0: the failure goes.
    act(() => views[0].options.events.onProgress?.(0));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
