// What other areas may use of the consultation area.
export { AppointmentState } from './appointment/AppointmentState';
export {
  openLinkRequiringPhone,
  LINK_FAILED_TEXT,
  NEED_MOBILE_TEXT,
} from './activity/openLinkRequiringPhone';
