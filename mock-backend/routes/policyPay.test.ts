// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';

/**
 * `data` stays unknown because its shape differs from route to route, so tests cast it where they
 * read it. Acceptance and refusal are read from `code`, with '10000' for success; the `/__mock`
 * controls and the served document are checked by HTTP status instead.
 */
interface Reply {
  code: string;
  data: unknown;
}

/**
 * A new backend for each test: the first two both start from the same order still unpaid, so the
 * payment made in one must not reach the other.
 */
function stub() {
  const backend = createMockBackend();
  const send = async (path: string, body: unknown, token = '') => {
    const headers = new Headers({ 'content-type': 'application/json' });
    // The session travels as a cookie; with the default empty token no cookie is set and the
    // request is a visitor's.
    if (token) headers.set('cookie', `token=${token};`);
    return backend.app.fetch(new Request(`http://stub${path}`, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) }));
  };
  // Prefixes `/api` and reads the envelope; the `/__mock` controls go through `send` with their
  // full path. An explicit undefined body picks the default null here, so the signing calls below
  // post the JSON text "null", not an empty body.
  const call = async (path: string, body: unknown = null, token = '') => (await (await send(`/api${path}`, body, token)).json()) as Reply;
  const logIn = async (mobile = '13800138000') => {
    const login = await call('/app/toClogin', { loginType: '2', loginName: mobile, password: '123456', thirdUserType: 'VESKA_MALL', appFlag: '1' });
    return (login.data as { token: string }).token;
  };
  return { backend, send, call, logIn };
}

const ORDER = '20250620093000000101';
/**
 * Reads the order's first row from the policy list. It is no neutral read: the lookups after a
 * payment are counted, so one more call in a test shifts the status the next one sees.
 */
const statusOf = async (call: ReturnType<typeof stub>['call'], token: string) =>
  ((await call('/app/mallApp/queryPolicyPage', { orderNo: ORDER, pageSize: 1 }, token)).data as { list: Record<string, unknown>[] }).list[0];

describe('stub payment of an order', () => {
  // The steps build on each other: the prepayment needs the user's id, the signature and the
  // payment need the prepayment's id, and the paid status needs the payment followed by three
  // lookups.
  it('underwrites, prepays the exact amount, signs, and lists the order paid on the third lookup after the payment', async () => {
    const { send, call, logIn } = stub();
    const token = await logIn();
    expect((await call('/app/insure/online/underwriteByOrderNo', { orderNo: ORDER }, token)).code).toBe('10000');
    const user = (await call('/app/toCqueryUserInfo', {}, token)).data as { id: number };
    // 168 yuan is 16800 fen; anything else is refused.
    expect((await call('/wxpay/getPrePayId4App', { qozOrderNo: ORDER, qozAccountId: user.id, goodsDesc: 'x', amountTotal: 16799 }, token)).code).not.toBe('10000');
    const prepay = await call('/wxpay/getPrePayId4App', { qozOrderNo: ORDER, qozAccountId: user.id, goodsDesc: 'x', amountTotal: 16800 }, token);
    expect(prepay.code).toBe('10000');
    const prepayId = String(prepay.data);
    // The id goes into a query string, so it is encoded in case it holds reserved characters.
    const sign = await call(`/wxpay/getPaySign4App?prePayId=${encodeURIComponent(prepayId)}`, undefined, token);
    expect(sign.data).toMatchObject({ package: 'Sign=WXPay', timestamp: expect.stringMatching(/^\d+$/) });
    // An id that no prepayment answered gets no signature.
    expect((await call('/wxpay/getPaySign4App?prePayId=unknown', undefined, token)).code).not.toBe('10000');

    // The payment itself is played by a control, without a token, as no wallet app takes part.
    expect((await send('/__mock/wechat/pay', { prepayId })).status).toBe(200);
    // The first two lookups still answer 'paying' and the third answers 'SL' with a policy number,
    // so a client has to poll. The two equal lines are separate lookups; dropping one would make
    // the check for the paid order fail.
    expect((await statusOf(call, token)).policyStatusDetail).toBe('paying');
    expect((await statusOf(call, token)).policyStatusDetail).toBe('paying');
    const paid = await statusOf(call, token);
    expect(paid).toMatchObject({ policyStatusDetail: 'SL', policyNo: `P${ORDER}` });
    // Paid once: a second underwriting is refused; the detail carries the document.
    expect((await call('/app/insure/online/underwriteByOrderNo', { orderNo: ORDER }, token)).code).not.toBe('10000');
    // The detail is found by the order number alone, with the policy number null.
    const detail = (await call('/app/mallApp/queryPolicyDetail', { orderNo: ORDER, policyNo: null }, token)).data as Record<string, unknown>;
    // Both document addresses sit in one text joined by a comma, the first document before the
    // second.
    expect(String(detail.elecPolicyUrl)).toMatch(/\/documents\/e-policy-1\.pdf,.*\/documents\/e-policy-2\.pdf$/);
  });

  it('answers a malformed timestamp while the control asks for one, until the reset', async () => {
    const { backend, send, call, logIn } = stub();
    const token = await logIn();
    const user = (await call('/app/toCqueryUserInfo', {}, token)).data as { id: number };
    const prepayId = String((await call('/wxpay/getPrePayId4App', { qozOrderNo: ORDER, qozAccountId: user.id, goodsDesc: 'x', amountTotal: 16800 }, token)).data);
    // Set after the prepayment and before the signing, since the signing is the step whose answer
    // changes.
    await send('/__mock/wxpay', { malformedTimestamp: true });
    const stamp = (await call(`/wxpay/getPaySign4App?prePayId=${prepayId}`, undefined, token)).data as { timestamp: string };
    // One character that is not a digit is enough, the opposite of the all-digit timestamp checked
    // in the first test.
    expect(stamp.timestamp).toMatch(/\D/);
    // The reset drops the prepayments too: the id that was just signed now gets the 404 of an
    // unknown one.
    backend.state.reset();
    expect((await send('/__mock/wechat/pay', { prepayId })).status).toBe(404);
  });

  it('refuses orders that are not to be paid and a payment notice for an unknown prepayment', async () => {
    const { send, call, logIn } = stub();
    const token = await logIn();
    // An order in the wrong state and an order number that does not exist are both refused through
    // the envelope's code, while the payment control below refuses with a 404.
    expect((await call('/app/insure/online/underwriteByOrderNo', { orderNo: '202506130900000013' }, token)).code).not.toBe('10000');
    expect((await call('/app/insure/online/underwriteByOrderNo', { orderNo: 'nope' }, token)).code).not.toBe('10000');
    expect((await send('/__mock/wechat/pay', { prepayId: 'wx-unknown' })).status).toBe(404);
  });
});

describe('stub documents and purchase configuration', () => {
  it('records a mail as sent (any address), refuses one without a document, and lists a product’s configuration', async () => {
    const { backend, call, logIn } = stub();
    const token = await logIn();
    // An empty address is accepted on purpose; what decides is `elecPolicyUrl`, whose empty text
    // gets the next call refused.
    expect((await call('/app/policy/v1/sendElePolicyByMail', { mailAddress: '', elecPolicyUrl: 'http://stub/documents/e-policy-1.pdf', goodsName: 'x' }, token)).code).toBe('10000');
    expect((await call('/app/policy/v1/sendElePolicyByMail', { mailAddress: 'a@b.c', elecPolicyUrl: '', goodsName: 'x' }, token)).code).not.toBe('10000');
    // The exact comparison also proves that the refused mail left no record: two calls, one entry.
    expect((backend.state.areas.get('policyMail') as { sent: unknown[] }).sent).toEqual([{ mailAddress: '', elecPolicyUrl: 'http://stub/documents/e-policy-1.pdf', goodsName: 'x' }]);

    // This reply carries `list` beside `data` in the envelope, hence the widened type.
    const config = (await call('/app/qozOperationQuery/queryApiInsureConfig?pageSize=1&pageNo=1', { goodsCode: 'G10001' }, token)) as Reply & { list: Record<string, unknown>[] };
    expect(config.list).toHaveLength(1);
    // `planInfo` is a JSON text inside the JSON reply and has to be parsed a second time; its
    // first plan must have at least one detail.
    expect(JSON.parse(String(config.list[0].planInfo))[0].detail.length).toBeGreaterThan(0);
    // An unknown product gives an empty list, not a missing one.
    const other = (await call('/app/qozOperationQuery/queryApiInsureConfig?pageSize=1&pageNo=1', { goodsCode: 'G99999' }, token)) as Reply & { list: unknown[] };
    expect(other.list).toEqual([]);
  });

  it('details: riders, a company holder, a refund, an order without documents, and the documents served', async () => {
    const { backend, call, logIn } = stub();
    const token = await logIn();
    // Every order below is read through this one helper, so the cases differ only in the order
    // number.
    const detail = async (orderNo: string) => (await call('/app/mallApp/queryPolicyDetail', { orderNo, policyNo: null }, token)).data as Record<string, unknown>;
    const rider = await detail('202505010900000007');
    const products = (rider.insuredList as { productList: { insuranceType: string }[] }[])[0].productList;
    // The order of the products counts here, not just their presence: type '0' comes before type
    // '1'.
    expect(products.map((p) => p.insuranceType)).toEqual(['0', '1']);
    // Splitting an empty text still gives one element, so a length of 2 really means two
    // addresses.
    expect(String(rider.elecPolicyUrl).split(',')).toHaveLength(2);
    expect((await detail('202506011400000012')).holderType).toBe('1');
    expect(await detail('202504200900000014')).toMatchObject({ policyStatusDetail: 'CT', refundAmount: 1260.5 });
    // Without documents the field is an empty text, neither null nor absent.
    expect((await detail('20250620101500000102')).elecPolicyUrl).toBe('');
    const pdf = await backend.app.fetch(new Request('http://stub/documents/e-policy-2.pdf'));
    expect(pdf.status).toBe(200);
    // The first five bytes are enough to show that a PDF is served and not, say, a JSON error with
    // status 200.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
