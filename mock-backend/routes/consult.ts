// The consultation area: planner and product appointments (per user, so a second booking of the
// same subject is answered "already_appointed" and the app edits the first), the telesales notices
// (read back through "/__mock/recorded") and the content consultations booked from a video; the
// proposals a planner uploaded, with their files.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { makePdf } from '../h5/pdf.ts';
import { FIRST_NEW_APPOINTMENT_ID, proposalsByMobile, seedAppointments, type StubAppointment } from '../seed/consult.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { userRoute } from '../users.ts';
import { register as registerSolutions } from './solutions.ts';

/**
 * All that this area remembers between requests. Both kinds of appointment share one array and are
 * told apart by their kind field, so every search has to test it.
 */
export interface ConsultArea {
  appointments: StubAppointment[];
  /** "mobile|contentTitle" of the content consultations booked. */
  contentConsults: Set<string>;
  /**
   * One counter serves both kinds, so a new exclusive and a new product appointment never get the
   * same id.
   */
  nextId: number;
}

/**
 * Handlers call this on each request instead of keeping the result, so after a reset of the state
 * they work on a newly seeded area and not on the dropped one.
 */
export function consultArea(state: MockState): ConsultArea {
  return state.area<ConsultArea>('consult', () => ({
    appointments: seedAppointments(),
    contentConsults: new Set(),
    nextId: FIRST_NEW_APPOINTMENT_ID,
  }));
}

/**
 * A repeat travels in a success envelope, so the caller can tell it from a booking only by the
 * code inside data.
 */
const ALREADY = ok({ code: 'already_appointed' });
const NO_SUCH = fail('10001', '预约记录不存在');

/**
 * Brings a body field to text or null. Strings stay as they are, even empty ones; null and missing
 * fields give null; anything else is converted, so a mobile sent as the number 13800138000 equals
 * the stored '13800138000'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? null : String(value));

/**
 * Resolved against this module, so the files are found whatever directory the stub is started
 * from.
 */
const plansDir = new URL('../seed/plans/', import.meta.url);

export function register(app: Hono, state: MockState): void {
  // Handlers wrapped in this run for a signed-in user; a visitor gets a failure code instead.
  const withUser = userRoute(state);
  // The ready-made solutions are a topic of this area with a module of their own.
  registerSolutions(app, state);

  // The addresses are absolute on the request's own origin: the picture page loads web addresses only.
  app.post(
    '/api/app/mallApp/queryCustomerPlanRecordByMobile',
    withUser((c) => {
      const origin = new URL(c.req.url).origin;
      // The mobile is read from the query string although the route is a POST. A missing or
      // unknown one gives an empty list, not a failure.
      const plans = (proposalsByMobile[c.req.query('mobile') ?? ''] ?? []).map(({ planName, file, gmtCreated }) => ({
        planName,
        planUrl: `${origin}/documents/plans/${file}`,
        gmtCreated,
      }));
      return c.json(ok(plans));
    }),
  );

  app.get('/documents/plans/:file', (c) => {
    const file = c.req.param('file');
    // The requested name is matched against the seeded proposals before anything is read, so the
    // name used for the disk further down is one the seed lists.
    const plan = Object.values(proposalsByMobile)
      .flat()
      .find((p) => p.file === file);
    if (!plan) return c.text('文件不存在', 404);
    // A proposal with pages is built as a PDF on each request and never read from disk. One
    // without pages is read from the plans directory and sent as a JPEG, whatever its extension.
    if (plan.pages) {
      // The entire underlying buffer is sent, so makePdf has to return an array that fills its
      // buffer.
      return c.body(makePdf({ heading: plan.planName, pages: plan.pages }).buffer as ArrayBuffer, 200, {
        'content-type': 'application/pdf',
        'cache-control': 'max-age=3600',
      });
    }
    return c.body(new Uint8Array(readFileSync(new URL(file, plansDir))), 200, { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' });
  });

  app.post(
    '/api/app/exclusiveAppoint/fetchExclusiveAppointRecord',
    withUser((c) => {
      const { mobile, appointContent } = bodyOf(c);
      // Bookings are appended, so reversing puts the newest first. It works on the array that
      // filter made and leaves the stored order alone.
      const found = consultArea(state)
        .appointments.filter((a) => a.kind === 'exclusive' && a.mobile === mobile && a.appointContent === appointContent)
        .reverse()
        .map(({ id, appointDate, appointTime }) => ({ id, appointDate, appointTime }));
      return c.json(ok(found));
    }),
  );

  app.post(
    '/api/app/exclusiveAppoint/exclusiveAppoint',
    withUser((c) => {
      const body = bodyOf(c);
      const area = consultArea(state);
      // Missing fields become empty strings before the comparison, so two bookings without a
      // content count as the same subject.
      const content = text(body.appointContent) ?? '';
      const mobile = text(body.mobile) ?? '';
      // Tested before the counter moves, so a refused repeat uses up no id. Name, date and time
      // play no part: the same subject at another hour is still a repeat.
      if (area.appointments.some((a) => a.kind === 'exclusive' && a.mobile === mobile && a.appointContent === content)) return c.json(ALREADY);
      const id = area.nextId++;
      area.appointments.push({
        id,
        kind: 'exclusive',
        mobile,
        name: text(body.name) ?? '',
        appointType: text(body.appointType) ?? '1',
        appointContent: content,
        content: text(body.content),
        appointDate: text(body.appointDate),
        appointTime: text(body.appointTime),
        activityId: body.activityId,
      });
      return c.json(ok({ id }));
    }),
  );

  app.post(
    '/api/app/exclusiveAppoint/editExclusiveAppointRecord',
    withUser((c) => {
      const body = bodyOf(c);
      // An id sent as '7788' matches as well as 7788, and a missing one becomes NaN, which equals
      // nothing. The kind is tested too, so a product appointment cannot be edited through this
      // route.
      const found = consultArea(state).appointments.find((a) => a.kind === 'exclusive' && a.id === Number(body.id));
      if (!found) return c.json(NO_SUCH);
      // The name survives an edit that sends none, but date and time are overwritten even then,
      // with null.
      Object.assign(found, { name: text(body.name) ?? found.name, appointDate: text(body.appointDate), appointTime: text(body.appointTime) });
      return c.json(ok());
    }),
  );

  app.post(
    '/api/app/productAppoint/productAppoint',
    withUser((c) => {
      const body = bodyOf(c);
      const area = consultArea(state);
      const mobile = text(body.mobile) ?? '';
      const productCode = text(body.productCode) ?? '';
      // A product appointment is identified by mobile and product code, so one person can book
      // several products, each once.
      if (area.appointments.some((a) => a.kind === 'product' && a.mobile === mobile && a.productCode === productCode)) return c.json(ALREADY);
      const id = area.nextId++;
      area.appointments.push({
        id,
        kind: 'product',
        mobile,
        name: text(body.name) ?? '',
        productCode,
        content: text(body.content),
        appointDate: text(body.appointDate),
        appointTime: text(body.appointTime),
        activityId: body.activityId,
      });
      return c.json(ok({ id }));
    }),
  );

  app.post(
    '/api/app/productAppoint/editProductAppointRecord',
    withUser((c) => {
      const body = bodyOf(c);
      const found = consultArea(state).appointments.find((a) => a.kind === 'product' && a.id === Number(body.id));
      if (!found) return c.json(NO_SUCH);
      // Unlike the exclusive edit, this one leaves the stored name untouched even when the body
      // carries another.
      Object.assign(found, { appointDate: text(body.appointDate), appointTime: text(body.appointTime) });
      return c.json(ok());
    }),
  );

  // The notices are only recorded: the roads read what the app sent.
  app.post('/api/app/telesale/notify/sendOneVsOneBookingNotify', (c) => c.json(ok()));
  app.post('/api/app/telesale/notify/sendBookProductNotify', (c) => c.json(ok()));

  // No login is needed here: the booking is tied to the mobile in the body and not to a session.
  app.post('/api/app/contentConsult/addContentConsultRecord', (c) => {
    const { mobile, contentTitle } = bodyOf(c);
    // A missing part becomes an empty string, so a body with only the title "A" gives the key
    // "|A".
    const key = `${text(mobile) ?? ''}|${text(contentTitle) ?? ''}`;
    const booked = consultArea(state).contentConsults;
    if (booked.has(key)) return c.json(ALREADY);
    booked.add(key);
    return c.json(ok({}));
  });
}
