import { cssColor } from './color';

// The app's theme values. `theme.css` writes the same values as CSS variables; components read the
// variables, code that needs a number reads this module.

export const theme = {
  primary: 0xfffa3333,
  text: 0xff333333,
  secondaryText: 0xff86909c,
  hairline: 0xffe5e6eb,
  pageBackground: 0xfff5f6f8,
  white: 0xffffffff,
  transparent: 0x00000000,
  /** Emphasised text (<em>): Chinese has no italic, so emphasis is a colour and a weight. */
  emphasis: 0xfffa3333,
  emphasisWeight: 500,
  fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif',
  /** Body text and app-bar sizes, in design units. */
  textSize: 14,
  appBarTitleSize: 18,
  appBarTitleWeight: 500,
  appBarIconSize: 18,
  appBarHeight: 44,
  hairlineWidth: 0.5,
} as const;

export const appTitle = '投保栩栩网';

export type AppLocale = 'zh_CN' | 'en_US';
export const supportedLocales: AppLocale[] = ['zh_CN', 'en_US'];
export const defaultLocale: AppLocale = 'zh_CN';

/** The theme as CSS variables, set once on the document root. */
export function themeVariables(): Record<string, string> {
  return {
    '--color-primary': cssColor(theme.primary),
    '--color-text': cssColor(theme.text),
    '--color-text-secondary': cssColor(theme.secondaryText),
    '--color-hairline': cssColor(theme.hairline),
    '--color-page': cssColor(theme.pageBackground),
    '--color-white': cssColor(theme.white),
    '--color-emphasis': cssColor(theme.emphasis),
    '--weight-emphasis': String(theme.emphasisWeight),
    '--font-family': theme.fontFamily,
  };
}
