// Pages load on demand: each page module is its own chunk, fetched the first time its route shows
// (or earlier, when the prefetch gets to it). Until then the page's layer shows its plain background;
// a chunk that fails to load shows a retry state instead of a blank page.
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { TapArea } from '../../kit/frames';
import { assetUrl } from '../../kit/svgIcon';
import { log } from '../../platform/log';
import { appNavigator, useRouteEntry } from '../../platform/router';
import { retryingImport } from './chunkImport';
import './lazyPage.css';

/** The text of a page whose code could not be loaded. */
export const PAGE_LOAD_FAILED_TEXT = '加载失败，点击重试';

/** One page module: loaded once, kept, and loaded again after a failure. */
export class LazyPageModule<P extends object = Record<string, never>> {
  private component: ComponentType<P> | undefined;
  private pending: Promise<ComponentType<P>> | undefined;
  /** Renders the page once its module is in; until then its background, or the retry state. */
  readonly View: ComponentType<P>;

  constructor(
    /** The page's export name, for log lines. */
    readonly name: string,
    private readonly importer: () => Promise<ComponentType<P>>,
  ) {
    this.View = lazyView(this);
  }

  /** The page component, once its module has loaded. */
  get loaded(): ComponentType<P> | undefined {
    return this.component;
  }

  /** Loads the module; callers at the same time share one load. A failed load is tried again next time. */
  load(): Promise<ComponentType<P>> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= Promise.resolve()
      .then(() => this.importer())
      .then(
        (component) => {
          if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
            throw new TypeError(`page module of ${this.name} has no component`);
          }
          this.component = component;
          this.pending = undefined;
          return component;
        },
        (error: unknown) => {
          this.pending = undefined;
          throw error;
        },
      );
    return this.pending;
  }

  /** Loads ahead of the first push. A failure is only logged: the push tries again and shows it. */
  async prefetch(): Promise<boolean> {
    if (this.component) return true;
    try {
      await this.load();
      return true;
    } catch (error) {
      log.warn(`[routes] prefetch of ${this.name} failed`, error);
      return false;
    }
  }
}

/** The props of a component type. */
type PropsOf<C> = C extends (props: infer P) => ReactNode ? (P extends object ? P : object) : object;

/** A page module from a dynamic import: `lazyPage('XPage', () => import('…/XPage'))`. */
export function lazyPage<K extends string, M extends Record<K, unknown>>(
  name: K,
  importer: () => Promise<M>,
): LazyPageModule<PropsOf<M[K]>> {
  const load = retryingImport(importer);
  return new LazyPageModule<PropsOf<M[K]>>(name, () =>
    load().then((module) => module[name] as ComponentType<PropsOf<M[K]>>),
  );
}

type LoadState<P> = { component: ComponentType<P> } | { component?: undefined; failed: boolean; attempt: number };

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const entry = useRouteEntry();
  const canGoBack = !!entry && appNavigator.root !== entry && appNavigator.top === entry;
  return (
    <div className="lazy-page-failed" data-testid="page-load-failed">
      {canGoBack ? (
        <button type="button" className="lazy-page-back" aria-label="返回" onClick={() => appNavigator.close(entry)}>
          ‹
        </button>
      ) : null}
      <TapArea className="lazy-page-retry" onTap={onRetry} label={PAGE_LOAD_FAILED_TEXT} testId="page-load-retry">
        <img className="lazy-page-retry-image" src={assetUrl('assets/images/components/no-net.png')} alt="" draggable={false} />
        <span className="lazy-page-retry-text">{PAGE_LOAD_FAILED_TEXT}</span>
      </TapArea>
    </div>
  );
}

function lazyView<P extends object>(module: LazyPageModule<P>): ComponentType<P> {
  function LazyRoutePage(props: P): ReactElement {
    const [state, setState] = useState<LoadState<P>>(() => {
      const component = module.loaded;
      return component ? { component } : { failed: false, attempt: 0 };
    });
    const waiting = !state.component && !state.failed;
    const attempt = state.component ? -1 : state.attempt;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      module.load().then(
        (component) => {
          if (live) setState({ component });
        },
        (error: unknown) => {
          log.error(`[routes] page ${module.name} failed to load`, error);
          if (live) setState({ failed: true, attempt });
        },
      );
      return () => {
        live = false;
      };
    }, [waiting, attempt]);

    if (state.component) {
      const Page = state.component;
      return <Page {...props} />;
    }
    if (state.failed) return <PageLoadFailed onRetry={() => setState({ failed: false, attempt: attempt + 1 })} />;
    // The page's own background, so a quick load shows no flash; a slow one shows a spinner late.
    return (
      <div className="lazy-page-loading" data-testid="page-loading" aria-busy="true">
        <span className="lazy-page-spinner" />
      </div>
    );
  }
  LazyRoutePage.displayName = `Lazy(${module.name})`;
  return LazyRoutePage;
}
