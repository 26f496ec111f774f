// Bottom sheets, popups at the other sides, and the item sheet.
export {
  showBottomSheet,
  buildPopupRoute,
  pushPopupRoute,
  closePopup,
  usePopupClose,
  alignmentOf,
  SheetBody,
  type PopupRoute,
  type BottomSheetOptions,
} from './popup';
export { ItemSheet, showItemSheet, type SheetItem, type ItemSheetProps, type ItemSheetOptions } from './ItemSheet';
