import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../../test/renderRoute';
import { clampIndex, documentsOfRoute, PdfDocumentController } from './PdfDocumentController';

// The reader itself needs a canvas jsdom lacks; the page around it is the real one.
vi.mock('../documents/PdfDocumentView', () => ({
  PdfDocumentView: ({ url }: { url: string }) => <div data-testid="pdf-view">{url}</div>,
}));

const THREE = [
  { name: '投保须知', url: 'https://d.example/1.pdf' },
  { name: '保险条款', url: 'https://d.example/2.pdf' },
  { name: '免责声明', url: 'https://d.example/3.pdf' },
];

const open = (args: Record<string, unknown>) => renderRoute('/pdf-view', args);

describe('documentsOfRoute', () => {
  it.each([
    ['a list of documents', { policys: THREE, url: 'https://ignored.example/x.pdf' }, THREE],
    [
      'one document by url and name',
      { url: 'https://d.example/p.pdf', name: '隐私政策' },
      [{ name: '隐私政策', url: 'https://d.example/p.pdf' }],
    ],
    [
      'url without a name',
      { url: 'https://d.example/p.pdf' },
      [{ name: '', url: 'https://d.example/p.pdf' }],
    ],
    ['nothing', {}, []],
    [
      'malformed entries become empty documents',
      { policys: [null, 5, { name: 1 }] },
      [
        { name: '', url: '' },
        { name: '', url: '' },
        { name: '1', url: '' },
      ],
    ],
  ])('%s', (_case, args, expected) => {
    expect(documentsOfRoute(args)).toEqual(expected);
  });

  it.each([
    [undefined, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    ['1', 3, 1],
    ['x', 3, 0],
    [1.7, 3, 1],
    [4, 0, 0],
  ])('activeIdx %j of %i documents is %i', (value, length, index) => {
    expect(clampIndex(value, length)).toBe(index);
  });
});

describe('PdfDocumentPage', () => {
  it('shows one document without tabs, named in the title', async () => {
    const { controller } = await open({ url: 'https://d.example/privacy.pdf', name: '隐私政策' });
    expect(controller(PdfDocumentController).documents).toHaveLength(1);
    expect(screen.getByTestId('web-title').textContent).toBe('隐私政策');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('pdf-view').textContent).toBe('https://d.example/privacy.pdf');
  });

  it('opens several documents on the given tab; tapping a tab changes the title', async () => {
    await open({ policys: THREE, activeIdx: 2 });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('免责声明');
    expect(screen.getByTestId('web-title').textContent).toBe('免责声明');
    await userEvent.click(screen.getByRole('tab', { name: '投保须知' }));
    expect(screen.getByTestId('web-title').textContent).toBe('投保须知');
    expect(screen.getByTestId('pdf-tab-page-0').hidden).toBe(false);
    expect(screen.getByTestId('pdf-tab-page-2').hidden).toBe(true);
  });

  it('keeps a bad index inside the list, so the title is never lost', async () => {
    await open({ policys: THREE, activeIdx: 9 });
    expect(screen.getByTestId('web-title').textContent).toBe('免责声明');
  });

  it('without documents shows an empty tab set and an empty title', async () => {
    await open({});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('web-title').textContent).toBe('');
  });

  it("closes with the app bar's back arrow, its controller released with it", async () => {
    const route = await open({ url: 'https://d.example/privacy.pdf', name: '隐私政策' });
    const controller = route.controller(PdfDocumentController);
    await userEvent.click(within(route.page).getByLabelText('返回'));
    expect(route.isOpen()).toBe(false);
    await act(async () => {});
    expect(controller.closed).toBe(true);
    expect(screen.getByTestId('route-base')).toBeTruthy();
  });
});
