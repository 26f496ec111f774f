import { observer } from 'mobx-react-lite';
import { appNavigator } from '../platform/router';

/** For tests: draws the navigator's popup entries, as the app's stack view does. */
export const PopupHost = observer(function PopupHost() {
  return (
    <div>
      {appNavigator.stack
        .filter((entry) => entry.kind === 'popup')
        .map((entry) => (
          <div key={entry.id} data-entry={entry.id}>
            {entry.render()}
          </div>
        ))}
    </div>
  );
});

/** For tests: a navigator with one page "/page" on its stack. */
export function startTestNavigator(): void {
  appNavigator.reset();
  appNavigator.setPages([
    ['/page', { build: () => null }],
    ['/next', { build: () => null }],
  ]);
  appNavigator.start('/page');
}
