import { observer } from 'mobx-react-lite';
import { appNavigator, useRouteEntry } from '../../platform/router';
import type { Controller, ControllerType } from '../../platform/state';
import { PageAppBar } from '../../kit/frames';
import { findPageControllerOf } from '../registry';
import './placeholder.css';

export interface PlaceholderPageProps {
  route: string;
  title: string;
  /** The page's controllers; each is looked up (so created and started) as the page shows. */
  controllers?: readonly ControllerType[];
  /** Inputs the route's factory gave the page. */
  inputs?: Record<string, unknown>;
}

/** A JSON text of any value, safe for cycles, functions and big numbers; for showing only. */
export function describeValue(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        value,
        (_key, v: unknown) => {
          if (typeof v === 'bigint') return `${v.toString()}n`;
          if (typeof v === 'function') return '[function]';
          if (v && typeof v === 'object') {
            if (seen.has(v)) return '[cycle]';
            seen.add(v);
          }
          return v;
        },
        2,
      ) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

function lookUp(type: ControllerType, entry: ReturnType<typeof useRouteEntry>): Controller | null {
  try {
    return findPageControllerOf(type, entry);
  } catch {
    return null;
  }
}

/** The stand-in a route shows until its screen is built: its route, arguments and controllers. */
export const PlaceholderPage = observer(function PlaceholderPage({ route, title, controllers = [], inputs }: PlaceholderPageProps) {
  const entry = useRouteEntry();
  const found = controllers.map((type) => ({ type, controller: lookUp(type, entry) }));
  const canGoBack = !!entry && appNavigator.root !== entry;
  return (
    <div className="placeholder-page" data-testid="placeholder-page" data-placeholder-route={route}>
      <div className="placeholder-bar">
        <PageAppBar title={title} onBack={canGoBack ? () => appNavigator.back() : undefined} />
      </div>
      <section className="placeholder-card">
        <div className="placeholder-label">页面</div>
        <div className="placeholder-value" data-testid="placeholder-route">
          {route}
        </div>
        <div className="placeholder-label">参数</div>
        <pre className="placeholder-args" data-testid="placeholder-args">
          {describeValue(entry?.args ?? {})}
        </pre>
        {inputs ? (
          <>
            <div className="placeholder-label">输入</div>
            <pre className="placeholder-args">{describeValue(inputs)}</pre>
          </>
        ) : null}
        <div className="placeholder-label">控制器</div>
        <ul className="placeholder-controllers" data-testid="placeholder-controllers">
          {found.length === 0 ? <li>无</li> : null}
          {found.map(({ type, controller }) => (
            <li key={type.typeName} data-ready={controller ? 'yes' : 'no'}>
              {type.typeName}
            </li>
          ))}
        </ul>
        <p className="placeholder-note">此页面正在建设中</p>
      </section>
    </div>
  );
});
