// What other areas take from the policy area. The lint refuses file-level import cycles, so they
// import through here.
export {
  amountInFen,
  endPaySession,
  isPayInProgress,
  payWithWeChat,
  PAY_FAILED_TEXT,
  PAY_START_FAILED_TEXT,
  type PayResultHandler,
} from './pay/payWithWeChat';
export { UnpaidOrderCard } from './unpaidOrder/UnpaidOrderCard';
