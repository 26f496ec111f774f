// Request routines of the consultation area: the planner and product appointments, the telesales
// notices sent after a save, the content consultation booked from a short video, and the ready-made
// solutions with their types, ticker texts and questions. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { decodeJsonText, isMap, pick, readId, readInt, readList, readMap, readNumber, readRecords, readText, type JsonId } from '../json';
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

// ---- Ready-made solutions ("抄作业"): the solutions home and the solution detail read these records.

/** A sum insured, a claim or a cost as sent: a number or a number text, kept as its text ("" when missing). */
export type AmountText = string;

/** The display fields of a solution's product, read once from its "showConfig" (JSON text; invalid counts as empty). */
export interface SolutionShowConfig {
  title: string;
  desc: string;
  price: string;
  label: string;
  specialty: string[];
}

/** One product of a solution. */
export interface SolutionProduct {
  productCode: string;
  /** 1 is on sale; anything else (or none) is off the shelf. */
  shelfStatus: number | null;
  showConfig: SolutionShowConfig;
  goodsType: string;
  insurerCode: string;
  insureCategoryName: string;
  insureSubCategoryName: string;
  purchaseAmount: AmountText;
  claimAmount: AmountText;
  /** The regular payment of an annuity; 0 when none. */
  receiveAmount: number;
  /** "year" for a yearly payment, anything else monthly. */
  receiveType: string;
  /** The most receivable up to the age of 90. */
  cvAmount: number;
  maxTimes: AmountText;
  /** Premium put in, in units of 10 000 yuan. */
  investPremium: AmountText;
  investPeriod: AmountText;
}

/** An article related to a solution. */
export interface RelatedArticle {
  articleId: JsonId | null;
  title: string;
  thumbnailUrl: string;
  views: number;
  likes: number;
}

/** A ready-made solution: its products, its planner and the comments on it. */
export interface SolutionRecord {
  id: JsonId;
  solutionName: string;
  /** "OTHER" for a set of products; another type for one amount product ("ANNUITY", "QUOTA_LIFETIME" invest). */
  riskType: string;
  products: SolutionProduct[];
  headUrl: string;
  nickname: string;
  characterTagList: string[];
  /** Back-end HTML: shown only through the sanitising rich-text view. */
  characterDescription: string;
  lowerThanOther: AmountText;
  totalCost: AmountText;
  /** "year" for a yearly total, anything else monthly. */
  costUnit: string;
  /** Back-end HTML. */
  purchaseComment: string;
  /** Back-end HTML. */
  officialComment: string;
  recommendation: string;
  /** Coverage amounts by category code ("MEDICAL_CARE", "ACCIDENT", "SERIOUS_ILLNESS", "FIXED_LIFE"), as texts. */
  otherRiskExt: Record<string, AmountText>;
  articleRelationList: RelatedArticle[];
}

/** A solution type the user may switch to. */
export interface SolutionCategory {
  id: JsonId;
  cateName: string;
}

/** A question about a kind of solution, with its answer. */
export interface SolutionQuestion {
  question: string;
  answer: string;
}

/** The activity the solutions area records its visits under. */
export const SOLUTION_ACTIVITY_ID = 154;

function amountText(value: unknown): AmountText {
  return typeof value === 'string' || typeof value === 'number' ? readText(value) : '';
}

function readTexts(value: unknown): string[] {
  return readList(value)
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map((entry) => readText(entry));
}

export function readSolutionShowConfig(value: unknown): SolutionShowConfig {
  const config = readMap(decodeJsonText(value));
  return {
    title: readText(config.title),
    desc: readText(config.desc),
    price: readText(config.price),
    label: readText(config.label),
    specialty: readTexts(config.specialty),
  };
}

function readSolutionProduct(entry: unknown): SolutionProduct | null {
  if (!isMap(entry)) return null;
  const shelf = readNumber(entry.shelfStatus, Number.NaN);
  return {
    productCode: readText(entry.productCode),
    shelfStatus: Number.isFinite(shelf) ? shelf : null,
    showConfig: readSolutionShowConfig(entry.showConfig),
    goodsType: readText(entry.goodsType),
    insurerCode: readText(entry.insurerCode),
    insureCategoryName: readText(entry.insureCategoryName),
    insureSubCategoryName: readText(entry.insureSubCategoryName),
    purchaseAmount: amountText(entry.purchaseAmount),
    claimAmount: amountText(entry.claimAmount),
    receiveAmount: readNumber(entry.receiveAmount),
    receiveType: readText(entry.receiveType),
    cvAmount: readNumber(entry.cvAmount),
    maxTimes: amountText(entry.maxTimes),
    investPremium: amountText(entry.investPremium),
    investPeriod: amountText(entry.investPeriod),
  };
}

function readRelatedArticle(entry: unknown): RelatedArticle | null {
  if (!isMap(entry)) return null;
  const figures = readMap(entry.viewsLikesStatisticsDTO);
  return {
    articleId: readId(entry.articleId) ?? null,
    title: readText(entry.title),
    thumbnailUrl: readText(entry.thumbnailUrl),
    views: readInt(figures.views),
    likes: readInt(figures.likes),
  };
}

function readAmounts(value: unknown): Record<string, AmountText> {
  const map = readMap(decodeJsonText(value));
  const amounts: Record<string, AmountText> = {};
  for (const [key, amount] of Object.entries(map)) {
    const text = amountText(amount);
    if (text !== '') amounts[key] = text;
  }
  return amounts;
}

/** One solution; none for an entry that is not a map or has no id (it could not be paged past). */
export function readSolution(entry: unknown): SolutionRecord | null {
  if (!isMap(entry)) return null;
  const id = readId(entry.id);
  if (id === undefined) return null;
  return {
    id,
    solutionName: readText(entry.solutionName),
    riskType: readText(entry.riskType),
    products: readRecords(entry.solutionProductDTOList, readSolutionProduct, 'solution product'),
    headUrl: readText(entry.headUrl),
    nickname: readText(entry.nickname),
    characterTagList: readTexts(entry.characterTagList),
    characterDescription: readText(entry.characterDescription),
    lowerThanOther: amountText(entry.lowerThanOther),
    totalCost: amountText(entry.totalCost),
    costUnit: readText(entry.costUnit),
    purchaseComment: readText(entry.purchaseComment),
    officialComment: readText(entry.officialComment),
    recommendation: readText(entry.recommendation),
    otherRiskExt: readAmounts(entry.otherRiskExt),
    articleRelationList: readRecords(entry.articleRelationList, readRelatedArticle, 'related article'),
  };
}

function readCategory(entry: unknown): SolutionCategory | null {
  if (!isMap(entry)) return null;
  const id = readId(entry.id);
  return id === undefined ? null : { id, cateName: readText(entry.cateName) };
}

function readQuestion(entry: unknown): SolutionQuestion | null {
  return isMap(entry) ? { question: readText(entry.question), answer: readText(entry.answer) } : null;
}

export interface SolutionPageQuery {
  pageSize: number;
  /** The solutions to fetch by id (the detail page opened with ids). */
  idList?: readonly JsonId[] | null;
  /** The ids already held, repeats included: the back end leaves them out. */
  filterIdList?: readonly JsonId[] | null;
}

/** A page of random solutions (data."list"); none when refused. */
export async function querySolutionPage(query: SolutionPageQuery): Promise<SolutionRecord[] | null> {
  const got = successData(
    await postApi('/app/mallApp/solution/querySolutionPage', {
      isShow: 'Y',
      needRandom: true,
      pageNum: 1,
      pageSize: query.pageSize,
      idList: query.idList ? [...query.idList] : null,
      filterIdList: query.filterIdList ? [...query.filterIdList] : null,
    }),
  );
  if (!got) return null;
  return readRecords(pick(got.data, 'list'), readSolution, 'solution');
}

/** The solution types; none when refused. */
export async function querySolutionCategoryList(): Promise<SolutionCategory[] | null> {
  const got = successData(await postApi('/app/mallApp/solution/querySolutionCategoryList', null));
  return got && readRecords(got.data, readCategory, 'solution category');
}

/** Twenty short texts for the ticker, made by the back end on each request; none when refused. */
export async function queryRandomInfo(): Promise<string[] | null> {
  const got = successData(await postApi('/app/mallApp/solution/creatRandomInfo', null, { query: { num: 20 } }));
  return got && readTexts(got.data);
}

/** The solutions of one type; none when refused. */
export async function querySolutionByIcsCategoryId(categoryId: JsonId): Promise<SolutionRecord[] | null> {
  const got = successData(await postApi('/app/mallApp/solution/querySolutionByIcsCategoryId', { icsCategoryId: categoryId, cateName: null }));
  return got && readRecords(got.data, readSolution, 'solution');
}

/** The questions and answers about a kind of solution; none when refused. */
export async function queryQuestion(riskType: string): Promise<SolutionQuestion[] | null> {
  const got = successData(await postApi('/app/mallApp/solution/queryQuestion', { riskType }));
  return got && readRecords(got.data, readQuestion, 'solution question');
}
