// Tracker and stay time: page exposures, events with their common fields, stay measurements with
// their heartbeat, and the timing wrappers around listeners.
export {
  trackEvent,
  holdUploadsUntil,
  trackReport,
  trackPageExposure,
  uploadTracking,
  trackerSwitches,
  repeatNewestExposure,
  setTrackerUserSource,
  setExposureRegistry,
  UPLOAD_PATH,
  type AnalyticsEvent,
  type TrackReportOptions,
  type TrackerUserSource,
  type ExposureRegistry,
} from './tracker';
export {
  startStayTimer,
  startAppStayTracking,
  sendStayHeartbeat,
  stayMeasurements,
  HEARTBEAT_PATH,
  HEARTBEAT_MS,
  type HeartbeatRecord,
  type StayMeasurementRecord,
} from './stay';
export { debounce, throttle } from './timing';
