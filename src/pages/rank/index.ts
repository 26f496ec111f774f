// What other areas may use of the rankings and products area.
export { openProductPage } from './openProductPage';
export type { ProductPageKey } from '../../net/api/product';
export { addPick, addPicksInBatch, isInPicks, BATCH_NOT_SENT } from './picks/picks';
export { AddToPicksButton, addToPicksTap, showPickTip, PICK_TIP_TEXT, type AddToPicksButtonProps, type TipMargin } from './picks/AddToPicksButton';
export type { BatchPicksReply, PickRecord, PicksRecord } from '../../net/api/product';
