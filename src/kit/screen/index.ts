export * from './adapter';
export * from './metrics';
export { frameSize, setFrameSize, fitAppBox, isEditable, nextScreenSize } from './frame';
export { logicalScreenWidth } from './layoutWidth';
