import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarIcons, StatusBarLayer } from './definitions';

// The plugin names the style after the content's colour: `Style.Dark` is for dark content, so it
// gives light icons.
const STYLES: Record<StatusBarIcons, Style> = { light: Style.Dark, dark: Style.Light };

export const androidStatusBar: StatusBarLayer = {
  setIcons: (icons) => StatusBar.setStyle({ style: STYLES[icons] }),
  setBarsHidden: (hidden) => (hidden ? StatusBar.hide() : StatusBar.show()),
};
