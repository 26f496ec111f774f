// What other areas may use of the consultation area.
export { AppointmentState } from './appointment/AppointmentState';
