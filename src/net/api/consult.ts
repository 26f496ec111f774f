// Request routines of the consultation area: the planner and product appointments, the telesales
// notices sent after a save, and the content consultation booked from a short video. How a routine
// ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { isMap, pick, readList, readRecords, readText } from '../json';
import { successData } from './outcome';

/** The channel every booking of the app is sent with. */
const APP_CHANNEL = 12;
/** The kind of an exclusive appointment made in the app. */
const EXCLUSIVE_TYPE = '1';
/** What the back end answers in "data"."code" to a second booking of the same subject. */
const ALREADY_APPOINTED = 'already_appointed';
/** The subject of the planner service's appointments. */
export const PLANNER_APPOINT_CONTENT = 'app规划师预约';

/**
 * The whole number a value writes (a number, or the text of one), or none: the back end sends ids
 * as numbers or texts, and anything else (a fraction, a blank, a map) is no id.
 */
export function readWholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** One of the user's planner appointments; its id is none when the back end sent no whole number. */
export interface ExclusiveAppointEntry {
  id: number | null;
}

/** The user's planner appointments, newest first as sent; none when refused. */
export async function fetchExclusiveAppointRecord(mobile: string): Promise<ExclusiveAppointEntry[] | null> {
  const got = successData(
    await postApi('/app/exclusiveAppoint/fetchExclusiveAppointRecord', { mobile, appointType: EXCLUSIVE_TYPE, appointContent: PLANNER_APPOINT_CONTENT }),
  );
  if (!got) return null;
  return readList(got.data).map((entry) => ({ id: isMap(entry) ? readWholeNumber(entry.id) : null }));
}

/**
 * What a save answered: the appointment's id (-1 when the reply named none), and whether the back
 * end already held such a booking (then nothing new was saved).
 */
export interface SavedAppointment {
  id: number;
  already: boolean;
}

function readSaved(reply: unknown): SavedAppointment | null {
  if (!isSuccess(reply)) return null;
  return {
    id: readWholeNumber(pick(reply, 'data', 'id')) ?? -1,
    already: pick(reply, 'data', 'code') === ALREADY_APPOINTED,
  };
}

/** The fields of a booking as the save routines send them. */
export interface AppointmentBody {
  name: string;
  mobile: string;
  appointDate?: string | null;
  appointTime?: string | null;
  appointContent?: string | null;
  content?: string | null;
  productCode?: string;
  /** Sent as "activityId". */
  actionId?: number | null;
  sourceId?: number | null;
}

/** A new exclusive appointment; none when refused. */
export async function exclusiveAppoint(record: AppointmentBody): Promise<SavedAppointment | null> {
  return readSaved(
    await postApi('/app/exclusiveAppoint/exclusiveAppoint', {
      name: record.name,
      mobile: record.mobile,
      appointType: EXCLUSIVE_TYPE,
      appointContent: record.appointContent ?? null,
      content: record.content ?? null,
      appointDate: record.appointDate ?? null,
      appointTime: record.appointTime ?? null,
      activityId: record.actionId ?? null,
      channelId: APP_CHANNEL,
      sourceId: record.sourceId ?? null,
    }),
  );
}

/** Changes the exclusive appointment `id`; none when refused. */
export async function editExclusiveAppointRecord(id: number, record: AppointmentBody): Promise<SavedAppointment | null> {
  const reply = await postApi('/app/exclusiveAppoint/editExclusiveAppointRecord', {
    id,
    name: record.name,
    mobile: record.mobile,
    appointType: EXCLUSIVE_TYPE,
    appointContent: record.appointContent ?? null,
    content: record.content ?? null,
    appointDate: record.appointDate ?? null,
    appointTime: record.appointTime ?? null,
  });
  const saved = readSaved(reply);
  return saved && { id: saved.id === -1 ? id : saved.id, already: false };
}

function productBody(record: AppointmentBody) {
  return {
    mobile: record.mobile,
    name: record.name,
    productCode: record.productCode ?? '',
    appointDate: record.appointDate ?? null,
    appointTime: record.appointTime ?? null,
    content: record.content ?? null,
    activityId: record.actionId ?? null,
    channelId: APP_CHANNEL,
    sourceId: record.sourceId ?? null,
  };
}

/** A new product appointment; none when refused. */
export async function productAppoint(record: AppointmentBody): Promise<SavedAppointment | null> {
  return readSaved(await postApi('/app/productAppoint/productAppoint', productBody(record)));
}

/** Changes the product appointment `id`; none when refused. */
export async function editProductAppointRecord(id: number, record: AppointmentBody): Promise<SavedAppointment | null> {
  const saved = readSaved(await postApi('/app/productAppoint/editProductAppointRecord', { id, ...productBody(record) }));
  return saved && { id: saved.id === -1 ? id : saved.id, already: false };
}

/** Tells the telesales team of a planner appointment. */
export async function sendOneVsOneBookingNotify(activityName: string, bookingPeriod: string, mobile: string, name: string, id: number): Promise<boolean> {
  return isSuccess(
    await postApi('/app/telesale/notify/sendOneVsOneBookingNotify', { oaId: id, customerMobile: mobile, customerName: name, activityName, bookingPeriod }),
  );
}

/** Tells the telesales team of a product appointment. */
export async function sendBookProductNotify(bookingPeriod: string, mobile: string, name: string, goodsName: string, id: number): Promise<boolean> {
  return isSuccess(
    await postApi('/app/telesale/notify/sendBookProductNotify', { paId: id, customerMobile: mobile, customerName: name, goodsName, bookingPeriod }),
  );
}

/** What the back end answered to a content consultation. */
export interface ContentConsultReply {
  already: boolean;
}

/** Books a call-back about a video's content; none when refused. */
export async function addContentConsultRecord(appointTime: string, contentTitle: string, mobile: string, name: string): Promise<ContentConsultReply | null> {
  const reply = await postApi('/app/contentConsult/addContentConsultRecord', {
    name,
    mobile,
    contentTitle,
    contentType: '视频',
    appointDate: null,
    appointTime,
    activityId: null,
    channelId: APP_CHANNEL,
    sourceId: null,
  });
  return isSuccess(reply) ? { already: readText(pick(reply, 'data', 'code')) === ALREADY_APPOINTED } : null;
}

/** A proposal the user's planner uploaded: a picture or a PDF. */
export interface Proposal {
  planName: string;
  /** The file's address, as sent. */
  planUrl: string;
  /** When it was uploaded: a date-time text or epoch milliseconds, as sent; none when absent. */
  gmtCreated: string | number | null;
}

function readProposal(entry: unknown): Proposal | null {
  if (!isMap(entry)) return null;
  const created = entry.gmtCreated;
  return {
    planName: readText(entry.planName),
    planUrl: readText(entry.planUrl),
    gmtCreated: typeof created === 'string' || (typeof created === 'number' && Number.isFinite(created)) ? created : null,
  };
}

/** The proposals of the user with this mobile, in the order sent; none when refused. */
export async function queryCustomerPlanRecordByMobile(mobile: string): Promise<Proposal[] | null> {
  const got = successData(await postApi('/app/mallApp/queryCustomerPlanRecordByMobile', null, { query: { mobile } }));
  if (!got) return null;
  return readRecords(got.data, readProposal, 'proposal');
}
