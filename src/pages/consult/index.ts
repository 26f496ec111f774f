// What other areas may use of the consultation area.
export { AppointmentState, loadAppointmentState } from './appointment/AppointmentState';
export { ConsultationBar, type ConsultationBarProps } from './appointment/ConsultationBar';
export { openOneToOneBooking, openAppointmentSheet } from './booking/openBooking';
export { submitContentConsultation, type ConsultedContent } from './booking/contentConsultation';
export {
  saveProductAppointment,
  type AppointmentRecord,
  type AppointmentRecordBuilder,
  type AppointmentSavedCallback,
  type BookingForm,
} from './booking/saveAppointment';
export type { OneToOneForm, OneToOneSubmit } from './booking/OneToOneSheet';
export { contactCustomerService } from './service/customerService';
export { showServiceQrSheet } from './service/ServiceQrSheet';
export {
  openLinkRequiringPhone,
  LINK_FAILED_TEXT,
  NEED_MOBILE_TEXT,
} from './activity/openLinkRequiringPhone';
export { FadingAppBar } from './planner/FadingAppBar';
