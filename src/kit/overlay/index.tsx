import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ToastLayer } from '../toast/ToastLayer';

// The overlay layer above every page: toasts and the loading box draw here.

interface OverlayEntry {
  id: number;
  render: () => ReactNode;
}

const entries = observable.array<OverlayEntry>([], { deep: false });
let nextId = 1;

/** Shows a view above every page until the returned function removes it. */
export function showOverlay(render: () => ReactNode): () => void {
  const entry = { id: nextId++, render };
  runInAction(() => entries.push(entry));
  return () => runInAction(() => void entries.remove(entry));
}

export function overlayCount(): number {
  return entries.length;
}

export const OverlayHost = observer(function OverlayHost() {
  return (
    <div className="overlay-host">
      {entries.map((entry) => (
        <div key={entry.id} className="overlay-entry">
          {entry.render()}
        </div>
      ))}
      {/* Last, so the one toast box stands above every other overlay. */}
      <div className="overlay-entry">
        <ToastLayer />
      </div>
    </div>
  );
});
