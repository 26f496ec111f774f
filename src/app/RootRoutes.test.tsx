import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, type PageSpec } from '../platform/router';
import { Controller, locator } from '../platform/state';
import {
  back,
  bindPage,
  currentRouteArguments,
  installNavigation,
  makeRouteTag,
  openPopupRoute,
  useBindPage,
  usePageController,
} from '../core/navigation';
import { resetPageRegistry } from '../core/registry';
import { log } from '../platform/log';
import { logCaughtRenderError } from './errorHooks';
import { StackView } from './RootRoutes';

class DetailState extends Controller {
  static override readonly typeName = 'DetailState';
  readonly id = String(currentRouteArguments().id);
  note = '';
  constructor() {
    super();
    makeObservable(this, { note: observable });
  }
}

const DetailTitle = observer(function DetailTitle() {
  const detail = usePageController(DetailState);
  return (
    <span data-testid="detail-title">
      {detail.id}
      {detail.note}
    </span>
  );
});

class InboxState extends Controller {
  static override readonly typeName = 'InboxState';
  readonly id = String(currentRouteArguments().id);
}

// A view that registers its own controller for the page it sits on.
const InboxTitle = observer(function InboxTitle() {
  useBindPage(InboxState);
  return <span data-testid="inbox-title">{usePageController(InboxState).id}</span>;
});

function HomeView() {
  return (
    <div data-testid="home">
      <input aria-label="关键词" />
    </div>
  );
}

const pages: Array<[string, PageSpec]> = [
  ['/home', { build: () => <HomeView /> }],
  ['/information-article', { build: () => <DetailTitle />, bind: () => bindPage(DetailState, () => new DetailState()) }],
  ['/message-center', { build: () => <InboxTitle /> }],
  ['/broken', { build: () => <Broken /> }],
];

function Broken(): never {
  throw new Error('build failed');
}

const topInbox = () => locator.find(InboxState, appNavigator.top!.params.tag);

const layerOf = (element: HTMLElement) => element.closest('[data-route]') as HTMLElement;

beforeAll(() => {
  installNavigation();
});

beforeEach(() => {
  appNavigator.setPages(pages);
  appNavigator.start('/home');
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  locator.reset();
  resetPageRegistry();
});

// Pushes as `toNamedRoute` does after its guard: under a fresh tag.
async function open(path: string, args: Record<string, unknown>) {
  await act(async () => {
    void appNavigator.pushNamed(`${path}?tag=${makeRouteTag()}`, args);
  });
}

describe('StackView', () => {
  it.each(['page', 'popup'] as const)('a %s whose build throws shows its background and a back button; back leaves it and the app goes on', async (kind) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(log, 'error').mockImplementation(() => {});
    render(<StackView />, { onCaughtError: logCaughtRenderError });
    await act(async () => {
      if (kind === 'page') void appNavigator.pushNamed(`/broken?tag=${makeRouteTag()}`);
      else void openPopupRoute(() => <Broken />);
    });
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    expect(logged.mock.calls.filter(([tag]) => tag === '[page]')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('page-failed-back'));
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    await open('/information-article', { id: '7' });
    expect(screen.getByTestId('detail-title').textContent).toBe('7');
    vi.restoreAllMocks();
  });

  it('keeps pages below the top mounted, hidden and inert, with what was typed', async () => {
    render(<StackView />);
    const input = screen.getByLabelText('关键词') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '重疾险' } });
    await open('/information-article', { id: '1' });
    const home = layerOf(screen.getByTestId('home'));
    expect(home.hasAttribute('inert')).toBe(true);
    await vi.waitFor(() => expect(home.getAttribute('aria-hidden')).toBe('true'));
    act(() => back());
    expect(screen.getByLabelText('关键词')).toBe(input);
    expect(input.value).toBe('重疾险');
    expect(layerOf(input).hasAttribute('inert')).toBe(false);
  });

  it('gives each view the controller of the page it sits on', async () => {
    render(<StackView />);
    await open('/information-article', { id: '1' });
    await open('/information-article', { id: '2' });
    const titles = screen.getAllByTestId('detail-title').map((el) => el.textContent);
    expect(titles).toEqual(['1', '2']);
  });

  it('keeps rendering a popped page with its controllers while it slides out', async () => {
    render(<StackView />);
    await open('/information-article', { id: '3' });
    const detail = locator.find(DetailState, appNavigator.top!.params.tag);
    act(() => back());
    expect(detail.closed).toBe(true);
    act(() => runInAction(() => (detail.note = '!')));
    expect(screen.getByTestId('detail-title').textContent).toBe('3!');
    await vi.waitFor(() => expect(screen.queryByTestId('detail-title')).toBeNull());
  });

  it('lets a view register a per-page controller for its own page', async () => {
    render(<StackView />);
    await open('/message-center', { id: '1' });
    await open('/message-center', { id: '2' });
    expect(screen.getAllByTestId('inbox-title').map((el) => el.textContent)).toEqual(['1', '2']);
    const top = topInbox();
    act(() => back());
    expect(top.closed).toBe(true);
    expect(locator.keys().filter((k) => k.startsWith('InboxState'))).toHaveLength(1);
  });

  it('shows a popup above the page; the barrier closes it only when allowed; back passes a result', async () => {
    render(<StackView />);
    let dismissible: Promise<unknown> | undefined;
    act(() => {
      dismissible = openPopupRoute(() => <div role="dialog">提示</div>, { kind: 'dialog' });
    });
    const page = layerOf(screen.getByTestId('home'));
    expect(page.hasAttribute('inert')).toBe(true);
    expect(page.getAttribute('aria-hidden')).toBeNull();
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    let kept: Promise<unknown> | undefined;
    act(() => {
      kept = openPopupRoute(() => <div role="dialog">请选择</div>, { kind: 'bottomSheet', barrierDismissible: false });
    });
    fireEvent.click(document.querySelector('.nav-barrier')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => back('好的'));
    await expect(kept).resolves.toBe('好的');
  });

  it('pops the top page on the browser back and shows the top route in the address', async () => {
    render(<StackView />);
    await open('/information-article', { id: '7' });
    expect(window.location.pathname).toBe('/information-article');
    expect(new URLSearchParams(window.location.search).get('tag')).toMatch(/^[0-9a-f-]{36}$/);
    await act(async () => {
      window.history.back();
      await vi.waitFor(() => expect(appNavigator.stack.length).toBe(1), { interval: 5 });
    });
    expect(window.location.pathname).toBe('/home');
  });
});

describe('popup exits', () => {
  // jsdom runs no CSS animations: each leaving layer gets one stand-in exit, finished on demand.
  let exits: Array<() => void>;
  beforeEach(() => {
    exits = [];
    Object.defineProperty(Element.prototype, 'getAnimations', {
      configurable: true,
      value(this: Element) {
        if (!this.classList.contains('nav-popup--leave')) return [];
        const finished = new Promise<void>((resolve) => exits.push(resolve));
        return [{ finished, effect: { getComputedTiming: () => ({ iterations: 1 }) } }];
      },
    });
  });
  afterEach(() => {
    delete (Element.prototype as unknown as { getAnimations?: unknown }).getAnimations;
    delete (window as unknown as { matchMedia?: unknown }).matchMedia;
    vi.useRealTimers();
  });

  const layers = () => Array.from(document.querySelectorAll<HTMLElement>('.nav-popup'));
  const openSheet = (text: string) => {
    let done: Promise<unknown> | undefined;
    act(() => {
      done = openPopupRoute(() => <div role="dialog">{text}</div>, { kind: 'bottomSheet' });
    });
    return done!;
  };

  it('takes a closed popup off the stack at once and its view after the exit', async () => {
    render(<StackView />);
    const closed = openSheet('分享到');
    act(() => back('微信'));
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/home']);
    await expect(closed).resolves.toBe('微信');
    const [leaving] = layers();
    expect(leaving.classList.contains('nav-popup--leave')).toBe(true);
    expect(leaving.hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('分享到')).toBeTruthy();
    // The page below takes taps again at once.
    expect(layerOf(screen.getByTestId('home')).hasAttribute('inert')).toBe(false);
    await act(async () => exits.forEach((finish) => finish()));
    expect(layers()).toHaveLength(0);
  });

  it('drops a leaving view 250 ms after the close at the latest', () => {
    vi.useFakeTimers();
    render(<StackView />);
    void openSheet('筛选');
    act(() => back());
    act(() => void vi.advanceTimersByTime(249));
    expect(layers()).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(layers()).toHaveLength(0);
  });

  it('closes two popups with two quick backs, each leaving above what it lay on', async () => {
    render(<StackView />);
    const first = openSheet('第一层');
    const second = openSheet('第二层');
    act(() => {
      back();
      back();
    });
    expect(appNavigator.stack).toHaveLength(1);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(layers().map((el) => el.textContent)).toEqual(['第一层', '第二层']);
    await act(async () => exits.forEach((finish) => finish()));
    expect(layers()).toHaveLength(0);
  });

  it('keeps no leaving view when the user asks for reduced motion', () => {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => ({ matches: query.includes('reduce'), media: query }),
    });
    render(<StackView />);
    void openSheet('提示');
    act(() => back());
    expect(layers()).toHaveLength(0);
  });

  it('slides a popup out under a page pushed as it closes', async () => {
    render(<StackView />);
    void openSheet('登录');
    act(() => back());
    await open('/information-article', { id: '5' });
    const order = Array.from(document.querySelector('.nav-stack')!.children).map((el) => el.getAttribute('data-route') ?? 'popup');
    expect(order).toEqual(['/home', 'popup', '/information-article']);
  });
});
