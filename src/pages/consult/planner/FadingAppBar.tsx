// The app bar pinned over a page's header picture or video, whitening as the page scrolls; the
// status bar's icons follow it while the page shows.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { back } from '../../../core/navigation';
import { cssColor } from '../../../kit/color';
import { PageAppBar } from '../../../kit/frames';
import { appNavigator, useRouteEntry } from '../../../platform/router';
import { setStatusBarIconsQuietly, type StatusBarIcons } from '../../../platform/statusBar';
import { appBarColours, statusBarIconsAt } from './plannerFade';

/** The icons of the app's ordinary pages, under their white bars. */
const ORDINARY_ICONS: StatusBarIcons = 'dark';

/** Whether a page (not a sheet or a dialog) lies over the view's own page. */
function useCoveredByPage(): boolean {
  const entry = useRouteEntry();
  const stack = appNavigator.stack;
  const at = entry ? stack.indexOf(entry) : -1;
  return at >= 0 && stack.slice(at + 1).some((above) => !above.popup);
}

/** The status bar follows the fade while the page shows; pages above it and after it get the ordinary icons. */
function useStatusBarIcons(icons: StatusBarIcons, covered: boolean): void {
  useEffect(() => setStatusBarIconsQuietly(covered ? ORDINARY_ICONS : icons), [icons, covered]);
  useEffect(() => () => setStatusBarIconsQuietly(ORDINARY_ICONS), []);
}

export interface FadingAppBarProps {
  /** How far the fade has gone, 0 (over the picture) to 1 (white). */
  ratio: number;
  title: string;
  /** Names the bar's class and test ids: `${name}-app-bar`, `${name}-back`, `${name}-title`. */
  name: string;
}

export const FadingAppBar = observer(function FadingAppBar({ ratio, title, name }: FadingAppBarProps) {
  const colours = appBarColours(ratio);
  useStatusBarIcons(statusBarIconsAt(ratio), useCoveredByPage());
  return (
    <div className={`${name}-app-bar`} data-testid={`${name}-app-bar`} data-ratio={ratio}>
      <PageAppBar
        title={title}
        onBack={() => back()}
        backTestId={`${name}-back`}
        titleTestId={`${name}-title`}
        background={cssColor(colours.background)}
        foreground={cssColor(colours.foreground)}
      />
    </div>
  );
});
