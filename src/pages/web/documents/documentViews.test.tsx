import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingToastActive } from '../../../kit/toast';
import { resetToastForTests } from '../../../platform/notice';

// Neither the document nor the frame ever finishes loading here: the user leaves first.
vi.mock('./pdfFiles', () => ({
  fetchPdfBytes: () => new Promise(() => {}),
  openPdf: vi.fn(),
}));
vi.mock('../../../platform/webview', () => ({
  createWebView: () => ({ loadUrl: vi.fn(), destroy: vi.fn(), setVisible: vi.fn() }),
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
