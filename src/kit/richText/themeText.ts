// The theme's rules for text inside the app's shadow roots (rich text, article bodies), which the
// app's own sheet does not reach; inherited text styles cross into them by themselves.
import { cssColor } from '../color';
import { theme } from '../theme';

/** Emphasis as everywhere in the app: Chinese has no italic, so it is the theme's colour and weight. */
export const THEME_TEXT_CSS = `
em { font-style: normal; color: var(--color-emphasis, ${cssColor(theme.emphasis)}); font-weight: var(--weight-emphasis, ${theme.emphasisWeight}); }
`;
