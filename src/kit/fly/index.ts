// The flying dot: its curve, the view that flies it and the overlay layer that places it.
export { flyControlPoint, flyPosition, type Point } from './flyPath';
export { FlyToTargetView, FlightAnimation, type FlyToTargetViewProps } from './FlyToTargetView';
export {
  AnchoredOverlayLayer,
  buildAnchoredOverlayLayer,
  type AnchoredOverlayLayerProps,
} from './AnchoredOverlayLayer';
export { FlyDotEffect, FlyDot, type FlyDotEffectProps } from './FlyDotEffect';
