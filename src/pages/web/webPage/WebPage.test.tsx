import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../platform/router';
import { fakeAppOrigin, ROAD_ORIGIN } from '../../../test/fakes';
import { linkWithOrigin, REFUSED_WEB_ADDRESSES } from '../../../test/hostileCorpus';
import { expectLogged } from '../../../test/logged';
import { renderRoute } from '../../../test/renderRoute';
import type { ScriptedWebView } from './testing';
import { ProgressLine } from './WebPage';
import { WebPageController } from './WebPageController';

// The page's view is the only stand-in: the route, its controller and the page are the app's own.
const views = vi.hoisted(() => [] as ScriptedWebView[]);
vi.mock('../../../platform/webview', async (importOriginal) => {
  const { ScriptedWebView } = await import('./testing');
  return {
    ...(await importOriginal<typeof import('../../../platform/webview')>()),
    createWebView: (_container: HTMLElement, options: ConstructorParameters<typeof ScriptedWebView>[0]) => {
      const view = new ScriptedWebView(options);
      views.push(view);
      return view;
    },
  };
});

const PAGE = 'https://other.example/p?a=1';

/** Opens "/web-v" on the address and waits until its view has been sent there. */
async function open(url = PAGE) {
  views.length = 0;
  const route = await renderRoute('/web-v', { url });
  await vi.waitFor(() => expect(views.at(-1)?.currentUrl()).toBe(url));
  const view = views.at(-1)!;
  const play = (step: () => void) => act(async () => step());
  return { route, view, play, events: view.options.events };
}

describe('ProgressLine', () => {
  it.each([
    [99, 'rgb(250, 51, 51)', '371.25'],
    [100, 'rgba(250, 51, 51, 0)', '375'],
    [0, 'rgb(250, 51, 51)', '0'],
  ])('at %i ends in %s and spans %s units', (progress, end, units) => {
    render(<ProgressLine progress={progress} />);
    const line = screen.getByTestId('web-progress');
    expect(line.style.background).toContain(`${end})`);
    expect(line.style.width).toBe(`calc(${units} * var(--u))`);
  });
});

describe('the "/web-v" route', () => {
  it("loads the pushed address, names itself after the document's title and follows its progress", async () => {
    const { route, events, play } = await open();
    const title = within(route.page).getByTestId('web-title');
    await play(() => {
      events.onProgress?.(40);
      events.onTitle?.('https://other.example/p');
    });
    // An address is no title: the bar stays as it was.
    expect(title.textContent).toBe('');
    expect(within(route.page).getByTestId('web-progress').dataset.progress).toBe('40');
    await play(() => {
      events.onTitle?.('活动详情');
      events.onProgress?.(100);
      events.onLoadStop?.(PAGE);
    });
    expect(title.textContent).toBe('活动详情');
    expect(route.controller(WebPageController).url).toBe(PAGE);
  });

  it("walks the document's history with the system back, then closes and lets the view go", async () => {
    const { route, view, play } = await open();
    const controller = route.controller(WebPageController);
    await play(() => view.loadUrl('https://other.example/next'));
    await play(() => void appNavigator.systemBack());
    expect(view.currentUrl()).toBe(PAGE);
    expect(route.isOpen()).toBe(true);
    await play(() => void appNavigator.systemBack());
    expect(route.isOpen()).toBe(false);
    expect(controller.closed).toBe(true);
    // The page slides out first; its view goes with it.
    await vi.waitFor(() => expect(view.destroyed).toBe(true));
    expect(screen.getByTestId('route-base')).toBeTruthy();
  });

  it('shows a failed load with a retry that loads the page again', async () => {
    expectLogged(/\[web\] page not loaded/);
    const { route, view, events, play } = await open();
    await play(() => events.onLoadError?.({ url: PAGE, reason: 'unreachable' }));
    const failure = within(route.page).getByTestId('load-failure');
    expect(failure.textContent).toContain('other.example');
    fireEvent.click(within(failure).getByTestId('empty-state-refresh'));
    expect(view.reloads).toBe(1);
    expect(within(route.page).queryByTestId('load-failure')).toBeNull();
  });

  it('is refused an address that is no web address, before anything shows', async () => {
    await expect(renderRoute('/web-v', { url: 'javascript:alert(1)' })).rejects.toThrow('argument "url" does not fit /web-v');
  });

  it.each(REFUSED_WEB_ADDRESSES)('is refused %s, an address it would not load, before anything shows', async (address) => {
    fakeAppOrigin();
    views.length = 0;
    const url = linkWithOrigin(address, ROAD_ORIGIN);
    await expect(renderRoute('/web-v', { url })).rejects.toThrow('argument "url" does not fit /web-v');
    expect(views).toEqual([]);
  });

  it.each([`${ROAD_ORIGIN}/h5/product.html?productId=1001`, 'http://127.1:4411/h5/product.html', `${ROAD_ORIGIN}/h5/a/../product.html`])(
    "opens the app's own web page %s, however its address is spelled",
    async (url) => {
      fakeAppOrigin();
      views.length = 0;
      await renderRoute('/web-v', { url });
      await vi.waitFor(() => expect(views.at(-1)?.currentUrl()).toMatch(/^http:\/\/127\.0\.0\.1:4411\/h5\/product\.html\?/));
    },
  );
});
