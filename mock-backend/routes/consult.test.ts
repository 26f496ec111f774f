// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { SEED_TOKEN } from '../seed/account';

function stub() {
  const { app } = createMockBackend();
  // The seeded user's token is the default. A visitor is asked for with null, because undefined
  // would bring the default back.
  const post = async (path: string, body: unknown, token: string | null = SEED_TOKEN) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.cookie = `token=${token};`;
    const reply = await app.fetch(new Request(`http://stub${path}`, { method: 'POST', body: JSON.stringify(body), headers }));
    return (await reply.json()) as { code: string; data: unknown };
  };
  return { post };
}

const FETCH = '/api/app/exclusiveAppoint/fetchExclusiveAppointRecord';
const BOOK = '/api/app/exclusiveAppoint/exclusiveAppoint';
/**
 * The seed files appointment 7788 under this mobile and content, so spreading this object
 * addresses it and overriding appointContent addresses another subject.
 */
const planner = { mobile: '13800138000', appointType: '1', appointContent: 'app规划师预约' };

describe('the consultation area of the stub', () => {
  it('keeps appointments per user and subject: a repeat is "already_appointed", an edit changes the first, a reset forgets', async () => {
    const { post } = stub();
    // The seed already holds this appointment, so the booking on the next line counts as a repeat
    // although the test has booked nothing yet.
    expect((await post(FETCH, planner)).data).toEqual([{ id: 7788, appointDate: '2025-06-21', appointTime: '14:00-16:00' }]);
    expect((await post(BOOK, { ...planner, name: '张三', appointDate: '2026-05-02', appointTime: '10:00-12:00' })).data).toEqual({ code: 'already_appointed' });

    // Only the content differs in what identifies a booking, which is enough to make it a new
    // subject for the same mobile.
    const disease = { ...planner, appointContent: '常见病投保咨询', name: '张三', appointDate: '2026-05-02', appointTime: '10:00-12:00' };
    const { data } = await post(BOOK, disease);
    // New appointments are numbered from 7801, apart from the seeded 7788.
    expect(data).toEqual({ id: 7801 });
    expect((await post(BOOK, disease)).data).toEqual({ code: 'already_appointed' });

    // The edit names the record by the id that the fetch returned. The fetch after it shows the
    // same id with the new date and time, so the record was changed in place and not added again.
    const edit = await post('/api/app/exclusiveAppoint/editExclusiveAppointRecord', { id: 7788, ...planner, name: '张三', appointDate: '2026-05-03', appointTime: '16:00-18:00' });
    expect(edit.code).toBe('10000');
    expect((await post(FETCH, planner)).data).toEqual([{ id: 7788, appointDate: '2026-05-03', appointTime: '16:00-18:00' }]);
    // No appointment has id 1, so the edit has to fail instead of creating one.
    expect((await post('/api/app/exclusiveAppoint/editExclusiveAppointRecord', { id: 1, ...planner })).code).not.toBe('10000');

    await post('/__mock/reset', {});
    // This subject was booked above as 7801; an empty list shows that the reset dropped it.
    expect((await post(FETCH, { ...planner, appointContent: '常见病投保咨询' })).data).toEqual([]);
  });

  it('product appointments repeat per product; a visitor is refused', async () => {
    const { post } = stub();
    const product = { mobile: '13800138000', name: '张三', productCode: 'G20003', appointDate: '2026-05-02', appointTime: '10:00-12:00' };
    // This is a new stub with its own state, so numbering starts at 7801 again, for product
    // appointments too.
    expect((await post('/api/app/productAppoint/productAppoint', product)).data).toEqual({ id: 7801 });
    expect((await post('/api/app/productAppoint/productAppoint', product)).data).toEqual({ code: 'already_appointed' });
    expect((await post('/api/app/productAppoint/editProductAppointRecord', { ...product, id: 7801 })).code).toBe('10000');
    expect((await post(FETCH, planner, null)).code).not.toBe('10000');
  });
});

describe("the planner's proposals in the stub", () => {
  it('lists three for the seeded user, on the request\'s own origin, and none for another mobile; it serves each file', async () => {
    const { app } = createMockBackend();
    const list = async (mobile: string) => {
      const reply = await app.fetch(
        new Request(`http://stub.test:4471/api/app/mallApp/queryCustomerPlanRecordByMobile?mobile=${mobile}`, { method: 'POST', headers: { cookie: `token=${SEED_TOKEN};` } }),
      );
      return ((await reply.json()) as { data: { planName: string; planUrl: string }[] }).data;
    };
    const plans = await list('13800138000');
    expect(plans.map((p) => [p.planName, p.planUrl])).toEqual([
      ['李先生家庭保障方案', 'http://stub.test:4471/documents/plans/family-plan.jpg'],
      ['子女教育金规划书', 'http://stub.test:4471/documents/plans/education-plan.pdf'],
      ['养老储备方案书', 'http://stub.test:4471/documents/plans/retirement-plan.pdf'],
    ]);
    expect(await list('13700137000')).toEqual([]);
    // The files are fetched by the very addresses listed and without a cookie, since the file
    // route asks for no login.
    const types = await Promise.all(plans.map(async (p) => (await app.fetch(new Request(p.planUrl))).headers.get('content-type')));
    expect(types).toEqual(['image/jpeg', 'application/pdf', 'application/pdf']);
    // The first five bytes are the PDF signature, so the body itself is checked and not just its
    // content type.
    const pdf = new Uint8Array(await (await app.fetch(new Request(plans[1].planUrl))).arrayBuffer());
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
    // A name that belongs to no proposal is not found.
    expect((await app.fetch(new Request('http://stub.test/documents/plans/other.pdf'))).status).toBe(404);
  });
});
