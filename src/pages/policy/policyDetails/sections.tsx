// The sections of the policy details: the header and the policy information, the coverage plan, the
// insured products and the payment, the holder, the insured persons, the electronic policies and the
// refund. Each reads the page's controller; the form lists are built once per detail, so an opened
// panel stays open while the page lives.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { pushPage } from '../../../core/navigation';
import { buildFormList, buildFormListWithExpandable, FormList, type FormRow } from '../../../kit/form';
import { SvgIcon } from '../../../kit/svgIcon';
import { showToast } from '../../../kit/toast';
import { copyToClipboard, formatDateTime, maskText } from '../../../kit/utils';
import { readMapList, readText, type JsonMap } from '../../../net/json';
import { log } from '../../../platform/log';
import { CertificateTypeNames, ChargePeriodNames, chargePeriodText, coveragePeriodText, RelationNames, statusEntryOf } from '../records/records';
import { electronicPolicyRows, type PolicyDetailsController } from './PolicyDetailsController';
import './details.css';

/**
 * BASE_URL ends with "/", so the path is given without a leading one. The prefix keeps images
 * reachable when the app is served below the root.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A value shown as sent; none (the row left out) when the back end sent none. */
const given = (value: unknown): unknown => (value === undefined || value === null ? undefined : value);
/** A date-time row's value; none when absent or unreadable. */
const dateValue = (value: unknown): string | undefined => (given(value) === undefined ? undefined : formatDateTime(value) || undefined);
/** A masked number; none when absent. */
const masked = (value: unknown): string | undefined => (given(value) === undefined ? undefined : maskText(readText(value)));
/** A code's name; none when the table lacks it. */
const named = (table: Readonly<Record<string, string>>, code: unknown): string | undefined => table[readText(code)];

/**
 * Keyed by the policyStatusDetail of the record handed in. A code outside the table gives
 * undefined, which RefundCard turns into an empty reason.
 */
export const RefundReasonNames: Readonly<Record<string, string>> = { WT: '犹豫期退保', CT: '退保', XT: '协议退保', AT: '生效前撤单' };

interface Props {
  controller: PolicyDetailsController;
}

/**
 * The outcome is the boolean of copyToClipboard, so the success text appears only after the copy
 * has worked.
 */
async function copyPolicyNo(policyNo: string): Promise<void> {
  if (await copyToClipboard(policyNo)) showToast('保单号复制成功');
  else showToast('复制失败，请手动复制');
}

/** "由…承保", and the policy number with its copy icon once there is one. */
export const InsurerLine = observer(function InsurerLine({ controller }: Props) {
  // Reading detail during render is what subscribes the component. The controller observes only
  // the reference, so a new detail object redraws the line, while changing a field inside the old
  // one would not.
  const { detail } = controller;
  // Empty text stands for a policy without a number yet, and the whole second line, icon included,
  // is then left out.
  const policyNo = readText(detail.policyNo);
  return (
    <div className="details-insurer" data-testid="details-insurer">
      <div className="details-insurer-line">由{readText(detail.insurerName)}承保</div>
      {policyNo !== '' && (
        <div className="details-insurer-line details-policy-no">
          <span className="details-policy-no-text">保单号：{policyNo}</span>
          <span className="details-policy-no-rule">|</span>
          <button type="button" className="details-copy" aria-label="复制保单号" data-testid="details-copy" onClick={() => void copyPolicyNo(policyNo)}>
            <SvgIcon path="assets/svgs/copy_0.svg" width={14} height={14} />
          </button>
        </div>
      )}
    </div>
  );
});

/** Without riders the header card (stamp, name, insurer), then the information; with one only the information, headed by the insurer. */
export const HeaderAndInfo = observer(function HeaderAndInfo({ controller }: Props) {
  // record is not observable. That suffices because onInit sets it before either load starts, and
  // this section needs a loaded detail.
  const { detail, hasRider, record } = controller;
  // The stamp follows the status handed in, not the one in the loaded detail. A status without an
  // entry gives undefined, and no image is drawn.
  const stamp = statusEntryOf(record.policyStatusDetail)?.url;
  // detail and hasRider change in one action, so the list is never built from a new detail with
  // the old flag. With a rider the insurer line moves into this list's header, because the header
  // card that otherwise holds it is not drawn.
  const info = useMemo(
    () =>
      buildFormList(
        [
          { label: '投保时间', value: dateValue(detail.acceptDate) },
          { label: '保单生效日', value: dateValue(detail.commencementTime) },
          { label: '保单失效日', value: dateValue(detail.expiryTime) },
          { label: '保障期间', value: coveragePeriodText(detail.coveragePeriod, detail.coveragePeriodType) },
          { label: '基本保额', value: given(detail.amount) },
        ],
        hasRider
          ? {
              titleView: <div className="form-list-title">保单信息</div>,
              headerView: (
                <div className="details-info-header">
                  <InsurerLine controller={controller} />
                  <div className="details-divider" />
                </div>
              ),
            }
          : { title: '保单信息' },
      ),
    [controller, detail, hasRider],
  );
  return (
    <>
      {!hasRider && (
        <div className="details-header-card" data-testid="details-header-card">
          {stamp && <img className="details-stamp" src={asset(stamp)} alt="" data-testid="details-stamp" />}
          <div className="details-goods-name">{readText(detail.goodsName)}</div>
          <InsurerLine controller={controller} />
        </div>
      )}
      <div data-testid="details-info">
        <FormList list={info} />
      </div>
    </>
  );
});

/** "保障详情": the plan's cover items, and the way to the whole plan; nothing without a configuration id. */
export const GuaranteeDetailsCard = observer(function GuaranteeDetailsCard({ controller }: Props) {
  // The configuration loads beside the detail and may arrive later or not at all. Reading it here
  // makes the card appear once it is there.
  const { config } = controller;
  // The id decides, not the items: a configuration with an id but an undecodable plan still gives
  // a card, with no rows but with its footer.
  const card = useMemo(
    () =>
      config?.id
        ? buildFormListWithExpandable(
            config.planItems.map((entry): FormRow => ({ label: entry.item, value: entry.amount })),
            '保障详情',
            {
              padding: { left: 12, right: 12, bottom: 6 },
              footerView: (
                <div className="details-guarantee-foot">
                  <div className="details-divider" />
                  <div className="details-guarantee-more" role="button" tabIndex={0} data-testid="details-guarantee-more" onClick={() => void openPlanGuarantee(controller)}>
                    查看详情
                    <SvgIcon path="assets/svgs/right_0.svg" colour={0xffff7000} width={16} height={16} />
                  </div>
                </div>
              ),
            },
          )
        : null,
    [config, controller],
  );
  // This return has to follow useMemo, as hooks must run in the same order on every render, with
  // or without a card.
  if (!card) return null;
  return (
    <div data-testid="details-guarantee">
      <FormList list={card} />
    </div>
  );
});

/**
 * The plan view is imported on the tap, so its code is not needed for the details page. If the
 * import or the push fails, the error is logged and the user stays where they are.
 */
async function openPlanGuarantee(controller: PolicyDetailsController): Promise<void> {
  try {
    const { PlanGuaranteeView } = await import('./PlanGuaranteeView');
    await pushPage('PolicyDetailsGuaranteeView', <PlanGuaranteeView controller={controller} />);
  } catch (error) {
    log.warn('[policy] plan page not opened', error);
  }
}

/** "缴费信息": the first premium and the way it is paid. */
export const PaymentInfoCard = observer(function PaymentInfoCard({ controller }: Props) {
  const { detail } = controller;
  // The check on the premium comes before "元" is added: 168 becomes "168元", while a missing
  // premium drops the row and does not leave a bare unit. The way of paying is looked up by code,
  // so "4" reads 趸交.
  const card = useMemo(
    () =>
      buildFormList(
        [
          { label: '首期保费', value: given(detail.premium) === undefined ? undefined : `${readText(detail.premium)}元` },
          { label: '缴费方式', value: named(ChargePeriodNames, detail.chargePeriodType) },
        ],
        { title: '缴费信息' },
      ),
    [detail],
  );
  return (
    <div data-testid="details-payment">
      <FormList list={card} />
    </div>
  );
});

/** One card per insured product: main cover or rider, the insured person, the stamp and the terms table. */
export const InsuredProductTables = observer(function InsuredProductTables({ controller }: Props) {
  // Cards come out person by person, each with their products in the order sent. The key joins
  // both positions, so the first product of the second person is "1-0" and cannot clash with
  // "0-0".
  const insured = readMapList(controller.detail.insuredList);
  return (
    <>
      {insured.flatMap((person, i) =>
        readMapList(person.productList).map((product, j) => <ProductCard key={`${i}-${j}`} person={person} product={product} />),
      )}
    </>
  );
});

/**
 * Needs no observer of its own: it gets plain maps that InsuredProductTables has already read from
 * the controller.
 */
function ProductCard({ person, product }: { person: JsonMap; product: JsonMap }) {
  // Uses the same status table as the policy's stamp, but with the product's own status, so two
  // products of one policy can differ.
  const stamp = statusEntryOf(product.productStatusDetail)?.url;
  // The order must match the column heads below (保障期间, 缴费期间, 基本保额, 首期保费), since heads and cells
  // are paired by position alone.
  const cells = [
    coveragePeriodText(product.coveragePeriod, product.coveragePeriodType),
    chargePeriodText(product.chargePeriod, product.chargePeriodType),
    `${readText(product.initialAmount)}元`,
    `${readText(product.initialPremium)}元`,
  ];
  // Only type "1" is tagged 附加险; any other value, or none, reads 主险. This is the same test
  // detailHasRider makes.
  return (
    <div className="details-product" data-testid="details-product">
      <div className="details-product-top">
        <span className="details-product-tag">{readText(product.insuranceType) === '1' ? '附加险' : '主险'}</span>
        <span className="details-product-insured">被保人：{readText(person.name)}</span>
      </div>
      <div className="details-product-line">
        <span className="details-product-name">{readText(product.productName)}</span>
        {stamp && <img className="details-product-stamp" src={asset(stamp)} alt="" data-testid="details-product-stamp" />}
      </div>
      <table className="details-product-table">
        <thead>
          <tr>
            {['保障期间', '缴费期间', '基本保额', '首期保费'].map((head) => (
              <th key={head} className="details-product-cell details-product-head">
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          <tr>
            {cells.map((cell, k) => (
              <td key={k} className="details-product-cell">
                {cell}
              </td>
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/** "投保人信息": a person's numbers masked; a company's shown in full under its own labels. */
export const HolderCard = observer(function HolderCard({ controller }: Props) {
  const { detail } = controller;
  const card = useMemo(() => {
    // Only "2" counts as a person. Any other holder type, a missing one included, takes the
    // company rows.
    const person = readText(detail.holderType) === '2';
    const rows: FormRow[] = person
      ? [
          { label: '姓名', value: given(detail.holderName) },
          { label: '证件类型', value: named(CertificateTypeNames, detail.holderCertType) },
          { label: '证件号码', value: masked(detail.holderCertNo) },
          { label: '手机号码', value: masked(detail.holderPhoneNo) },
          { label: '电子邮箱', value: given(detail.holderEmail) },
        ]
      : [
          { label: '企业名称', value: given(detail.holderName) },
          { label: '统一社会信用代码', value: given(detail.holderCertNo) },
          { label: '联系方式', value: given(detail.holderPhoneNo) },
          { label: '电子邮箱', value: given(detail.holderEmail) },
        ];
    // The holder's name doubles as the panel's summary, for a person and a company alike.
    return buildFormListWithExpandable(rows, '投保人信息', { summary: readText(detail.holderName) });
  }, [detail]);
  return (
    <div data-testid="details-holder">
      <FormList list={card} />
    </div>
  );
});

/** One expandable card per insured person. */
export const InsuredInfoCards = observer(function InsuredInfoCards({ controller }: Props) {
  const { detail } = controller;
  // One memo holds the cards of all persons. A hook per person would not work, because the number
  // of persons can change with the detail and the number of hooks must not.
  const cards = useMemo(() => {
    const insured = readMapList(detail.insuredList);
    // The title depends on the count: a single person gets 被保人信息, two get 被保人1 and 被保人2.
    return insured.map((person, i) =>
      buildFormListWithExpandable(
        [
          { label: '与投保人关系', value: named(RelationNames, person.relationToHolder) },
          { label: '姓名', value: given(person.name) },
          { label: '证件类型', value: named(CertificateTypeNames, person.certiType) },
          { label: '证件号码', value: masked(person.certiNo) },
        ],
        insured.length === 1 ? '被保人信息' : `被保人${i + 1}`,
        { summary: readText(person.name), margin: { bottom: 12 } },
      ),
    );
  }, [detail]);
  // The position serves as key, which holds because the cards keep their order for as long as the
  // detail is the same.
  return (
    <>
      {cards.map((card, i) => (
        <div key={i} data-testid="details-insured">
          <FormList list={card} />
        </div>
      ))}
    </>
  );
});

/**
 * Answers a tap on a document row, either with the toast or by opening the page. Like the plan
 * view, the page is imported only when it is needed.
 */
async function openDocument(controller: PolicyDetailsController, title: string, url: string): Promise<void> {
  // An empty address is a normal case: electronicPolicyRows returns one row even when nothing was
  // sent, and a text such as "a.pdf," gives a second row without a document.
  if (url === '') {
    showToast('正在生成保单...', { position: 'bottom' });
    return;
  }
  try {
    const { PolicyDocumentPage } = await import('./documents/PolicyDocumentPage');
    // Passes the product name along because the document page has no controller to read it from;
    // the mail sheet needs it later.
    await pushPage('PolicyDetailsElectronView', <PolicyDocumentPage title={title} url={url} goodsName={controller.goodsName} />);
  } catch (error) {
    log.warn('[policy] document page not opened', error);
  }
}

/** One row per electronic policy document; a row without a document yet says it is being made. */
export const ElectronicPolicyRows = observer(function ElectronicPolicyRows({ controller }: Props) {
  // The rows are worked out on each render, which costs little and keeps no state. Their titles
  // are numbered only when there are several.
  return (
    <>
      {electronicPolicyRows(controller.detail.elecPolicyUrl).map((row, i) => (
        <div key={i} className="details-epolicy" role="button" tabIndex={0} data-testid="details-epolicy" onClick={() => void openDocument(controller, row.title, row.url)}>
          <span className="details-epolicy-title">{row.title}</span>
          <SvgIcon path="assets/svgs/right_0.svg" colour={0x61000000} width={20} height={20} />
        </div>
      ))}
    </>
  );
});

/**
 * The line breaks are part of the text, so the notes stand on separate lines only while the style
 * of the note element preserves white space.
 */
const REFUND_NOTE =
  '注：\n1、款项在退保成功后将原路返回，预计3-5个工作日内到账，请您注意查收\n2、非犹豫期内退保产品退款金额非实付款金额，具体退款金额以保司审核后为准';

/** "退保信息", only for a policy with a refund. */
export const RefundCard = observer(function RefundCard({ controller }: Props) {
  const { detail, record } = controller;
  // The amount alone decides, whatever the status says. Only null and undefined count as none, so
  // a refund of 0 still shows the card.
  if (given(detail.refundAmount) === undefined) return null;
  // The reason is derived from the status of the record handed in, while time and amount come from
  // the loaded detail. An unknown code leaves the reason blank and keeps its line. The labels also
  // serve as keys below, so they must stay distinct.
  const lines = [
    ['退款原因', RefundReasonNames[readText(record.policyStatusDetail)] ?? ''],
    ['退款时间', readText(detail.refundTime)],
    ['退款金额', readText(detail.refundAmount)],
  ];
  return (
    <div className="details-refund" data-testid="details-refund">
      <div className="form-list-title">退保信息</div>
      {lines.map(([label, value]) => (
        <div key={label} className="details-refund-line">
          {label}：{value}
        </div>
      ))}
      <div className="details-refund-note">{REFUND_NOTE}</div>
    </div>
  );
});
