// Saving a booking: a new or a changed appointment, exclusive (a subject such as the planner service)
// or about a product, behind the loading box; the success dialog; the telesales notice afterwards.
import { runWithLoading } from '../../../kit/loading';
import {
  editExclusiveAppointRecord,
  editProductAppointRecord,
  exclusiveAppoint,
  productAppoint,
  sendBookProductNotify,
  sendOneVsOneBookingNotify,
  type AppointmentBody,
  type SavedAppointment,
} from '../../../net/api/consult';
import { log } from '../../../platform/log';
import { DEFAULT_ACCENT, showReservationSuccess } from '../service/reservationSuccess';

/** What the appointment sheet collects: the unmasked name and mobile, the date and the slot. */
export interface BookingForm {
  name: string;
  mobile: string;
  appointDate: string;
  appointTime: string;
}

/** A booking as a screen builds it from the form. */
export interface AppointmentRecord extends AppointmentBody {
  /** The appointment to change; none or -1 books a new one. */
  id?: number | null;
  /** Product bookings only. */
  goodsName?: string;
  /** Tell telesales after the save; none counts as true. */
  isSendNotify?: boolean;
}

/** Confirms a booking that a builder saved itself (message default "预约成功"). */
export type AppointmentSuccess = (message?: string) => void;

/** A screen's booking for the form; none when it books nothing. */
export type AppointmentRecordBuilder = (
  form: BookingForm,
  success: AppointmentSuccess,
) => AppointmentRecord | null | undefined | Promise<AppointmentRecord | null | undefined>;

/** Told of a successful save with what the back end answered. */
export type AppointmentSavedCallback = (saved: SavedAppointment) => void;

/** "date slot"; the blank only between two parts. */
export function bookingPeriod(record: Pick<AppointmentRecord, 'appointDate' | 'appointTime'>): string {
  return [record.appointDate ?? '', record.appointTime ?? ''].filter((part) => part !== '').join(' ');
}

/** The subject, with the content in full-width brackets when there is one. */
export function activityName(record: Pick<AppointmentRecord, 'appointContent' | 'content'>): string {
  const content = record.content ?? '';
  return `${record.appointContent ?? ''}${content.trim() ? `（${content}）` : ''}`;
}

const isNewRecord = (record: AppointmentRecord) => record.id === undefined || record.id === null || record.id === -1;

/** A notice is never waited for and its answer does not matter; a failure only leaves a line. */
function notify(send: () => Promise<boolean>): void {
  void send().catch((error: unknown) => log.warn('[consult] telesales notice not sent', error));
}

/** Runs a save behind the loading box, which goes also when the save throws. */
async function saveWithLoading(save: () => Promise<SavedAppointment | null>): Promise<SavedAppointment | null> {
  let saved: SavedAppointment | null = null;
  await runWithLoading(async () => {
    saved = await save();
    return saved !== null;
  });
  return saved;
}

/** Saves an exclusive appointment, new or changed; the callback hears of every successful save. */
export async function saveExclusiveAppointment(record: AppointmentRecord, accentColour: number, onSaved?: AppointmentSavedCallback): Promise<void> {
  const sendNotice = record.isSendNotify ?? true;
  const { name, mobile } = record;
  if (isNewRecord(record)) {
    const saved = await saveWithLoading(() => exclusiveAppoint(record));
    if (!saved) return;
    if (sendNotice && !saved.already && saved.id > 0) {
      notify(() => sendOneVsOneBookingNotify(activityName(record), bookingPeriod(record), mobile, name, saved.id));
    }
    void (saved.already ? showReservationSuccess(DEFAULT_ACCENT, '您已预约') : showReservationSuccess(accentColour));
    onSaved?.(saved);
    return;
  }
  const id = record.id as number;
  const saved = await saveWithLoading(() => editExclusiveAppointRecord(id, record));
  if (!saved) return;
  if (sendNotice) notify(() => sendOneVsOneBookingNotify(activityName(record), bookingPeriod(record), mobile, name, id));
  void showReservationSuccess(accentColour, '更改成功');
  onSaved?.(saved);
}

/** Saves a product appointment, new or changed; the callback hears of a successful change only. */
export async function saveProductAppointment(record: AppointmentRecord, accentColour: number, onSaved?: AppointmentSavedCallback): Promise<void> {
  const sendNotice = record.isSendNotify ?? true;
  const { name, mobile } = record;
  const goodsName = record.goodsName ?? '';
  if (isNewRecord(record)) {
    const saved = await saveWithLoading(() => productAppoint(record));
    if (!saved) return;
    if (sendNotice && !saved.already && saved.id > 0) {
      notify(() => sendBookProductNotify(bookingPeriod(record), mobile, name, goodsName, saved.id));
    }
    void (saved.already ? showReservationSuccess(DEFAULT_ACCENT, '您已预约') : showReservationSuccess(accentColour));
    return;
  }
  const id = record.id as number;
  const saved = await saveWithLoading(() => editProductAppointRecord(id, record));
  if (!saved) return;
  if (sendNotice) notify(() => sendBookProductNotify(bookingPeriod(record), mobile, name, goodsName, id));
  void showReservationSuccess(accentColour, '更改成功');
  onSaved?.(saved);
}
