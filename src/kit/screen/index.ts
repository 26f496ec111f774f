export * from './adapter';
export * from './metrics';
export { frameSize, setFrameSize, fitAppBox } from './frame';
export { logicalScreenWidth } from './layoutWidth';
