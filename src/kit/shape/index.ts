// Clipping to a path and the small pointer triangle.
export { PathClipView, type PathClipViewProps, type ClipPathBuilder } from './PathClipView';
export { PointerShape, pointerPoints, type PointerShapeProps, type PointerAlignment } from './PointerShape';
