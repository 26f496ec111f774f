import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { routeArgs, toNamedRoute, useRouteArgs } from '../../core/navigation';
import { installRouteRules } from '../../core/navigation/rules';
import type { ArgId, ArgMap } from '../../core/routes';
import { AppEnvironment, loadEnvironment } from '../../platform/config/environment';
import { log } from '../../platform/log';
import { appNavigator, type PageSpec } from '../../platform/router';
import { navigationHarness } from '../../test/navigationHarness';
import { StackView } from '../RootRoutes';
import { buildRouteTable, routeRules } from '.';

// The reader itself is not under test: only which document it is handed.
vi.mock('../../pages/web/documents/PdfDocumentView', () => ({
  PdfDocumentView: ({ url }: { url: string }) => <div data-testid="pdf-view">{url}</div>,
}));

navigationHarness();

const THREE = [
  { name: '投保须知', url: 'https://d.example/1.pdf' },
  { name: '保险条款', url: 'https://d.example/2.pdf' },
  { name: '免责声明', url: 'https://d.example/3.pdf' },
];

beforeAll(() => {
  loadEnvironment(AppEnvironment(), 'API_URL=https://mall.example.com\n');
  installRouteRules(routeRules());
});

beforeEach(() => {
  const pages = buildRouteTable()
    .filter((entry) => entry.path === '/pdf-view')
    .map((entry): [string, PageSpec] => [
      entry.path,
      {
        build: (stackEntry) => entry.page({ args: stackEntry.args }),
        bind: entry.binding && (() => entry.binding!.dependencies()),
        prepare: entry.binding && (() => entry.binding!.prepare()),
      },
    ]);
  appNavigator.setPages([['/home', { build: () => <div data-testid="home" /> }], ...pages]);
  appNavigator.start('/home');
});

describe('a page reads the arguments of its route, typed', () => {
  it('"/pdf-view" shows the document its push named by index, among the listed ones', async () => {
    render(<StackView />);
    void act(() => void toNamedRoute('/pdf-view', { policys: THREE, activeIdx: 2 }));
    expect((await screen.findByTestId('web-title', {}, { timeout: 5000 })).textContent).toBe('免责声明');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('"/pdf-view" is not pushed with a document list that is not a list', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(<StackView />);
    await act(() => toNamedRoute('/pdf-view', { policys: '投保须知' as never }));
    expect(String(warn.mock.calls[0]?.[0])).toContain('"policys"');
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.queryByTestId('pdf-page')).toBeNull();
  });

  it('gives each argument the type of its route', () => {
    expectTypeOf(routeArgs<'/pdf-view'>)
      .returns.toHaveProperty('activeIdx')
      .toEqualTypeOf<number | undefined>();
    expectTypeOf(routeArgs<'/information-article'>)
      .returns.toHaveProperty('id')
      .toEqualTypeOf<ArgId>();
    expectTypeOf(routeArgs<'/copy-homework-details'>)
      .returns.toHaveProperty('idList')
      .toEqualTypeOf<readonly ArgId[] | undefined>();
    expectTypeOf(useRouteArgs<'/disease-detail'>)
      .returns.toHaveProperty('info')
      .toEqualTypeOf<ArgMap>();
    // @ts-expect-error "/home" takes no arguments
    const wrong = () => routeArgs('/home').id.length;
    expect(wrong).toBeTypeOf('function');
  });
});
