// The drop-down filter menu: a header row of titles whose pages drop over the list below.
export {
  DropDownMenuController,
  DROP_DOWN_INDEX_ERROR,
  MIN_FOOTER_HEIGHT,
  copyItems,
  gridMenuHeight,
  type DropDownMenuItem,
  type GridMenuLayout,
  type HeaderChoice,
} from './DropDownMenuController';
export { DropDownMotion, DROP_DOWN_MS } from './dropDownMotion';
export { DropDownHeader, type DropDownHeaderProps } from './DropDownHeader';
export { GridMenuPage, GridMenuState, type GridMenuPageProps } from './GridMenuPage';
