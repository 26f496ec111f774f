// Request routines of the policy area: policies and orders, the family members, order changes, the
// products recommended for a cover kind and the cover held under a certificate.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { idText, isMap, pick, readMapList, readNumber, readRecords, readText, type JsonMap } from '../json';
import type { ApiCallOptions } from '../options';
import { successData, successMap } from './outcome';
import { readProduct, type ProductRecord } from './product';

/** The family relation of the user's own record. */
export const SELF_RELATION = '1';

const quietOffline: ApiCallOptions = { extra: { showNoConnectMsg: false } };

/** One family member as the back end stores it. */
export interface FamilyMemberInput {
  /** "1" the user, others by the back end's relation codes. */
  familyRelations: string;
  familyName: string;
  certiType: string;
  certiNo: string;
  familyPhone: string;
  /** 0 unknown, 1 male, 2 female. */
  familySex: number;
  /** "yyyy-MM-dd", or null when the certificate tells none. */
  birthday: string | null;
}

/** Adds a family member; true when the back end kept it. */
export async function addFamilyInfo(member: FamilyMemberInput, options: ApiCallOptions = {}): Promise<boolean> {
  const { familyRelations, familyName, certiNo, familyPhone, certiType, familySex, birthday } = member;
  const body = { familyRelations, familyName, certiNo, familyPhone, certiType, familySex, birthday };
  return isSuccess(await postApi('/app/family/v1/addFamilyInfor', body, options));
}

export interface PolicyPageQuery {
  pageSize?: number;
  relationUserId: unknown;
  holderCertNo: unknown;
  policyStatusDetail?: string | null;
  familyRelation?: string | null;
  familySex?: string | null;
  insuredCertNo?: string | null;
  orderNo?: string | null;
}

/** The user's policies and orders, each as sent. Absent filters go as JSON null. */
export async function queryPolicyPage(query: PolicyPageQuery): Promise<JsonMap[] | null> {
  const data = successMap(
    await postApi(
      '/app/mallApp/queryPolicyPage',
      {
        pageNum: 1,
        pageSize: query.pageSize ?? 999,
        relationUserId: query.relationUserId,
        holderCertNo: query.holderCertNo,
        policyStatusDetail: query.policyStatusDetail ?? null,
        policyStatusDetails: null,
        familyRelation: query.familyRelation ?? null,
        familySex: query.familySex ?? null,
        insuredCertNo: query.insuredCertNo ?? null,
        orderNo: query.orderNo ?? null,
      },
      quietOffline,
    ),
  );
  return data ? readMapList(data.list) : null;
}

/** Policies of insured persons outside the family, each as sent. */
export async function queryOtherPolicyPage(relationUserId: unknown, holderCertNo: unknown): Promise<JsonMap[] | null> {
  const data = successMap(await postApi('/app/mallApp/queryOtherPolicyPage', { pageNum: 1, pageSize: 999, relationUserId, holderCertNo }));
  return data ? readMapList(data.list) : null;
}


/** One member of the user's family. */
export interface FamilyMemberRecord {
  /** Kept as text: ids travel back exactly. */
  id: string;
  /** "1" self, "2" spouse, "3" child, "4" parent, others without a tab. */
  familyRelation: string;
  /** "2" female, anything else male. */
  gender: string;
  familyName: string;
  familyCerti: string;
}

function readFamilyMember(entry: unknown): FamilyMemberRecord | null {
  if (!isMap(entry)) return null;
  const id = idText(entry.id);
  if (id === undefined) return null;
  return {
    id,
    familyRelation: idText(entry.familyRelation) ?? '',
    gender: idText(entry.gender) ?? '',
    familyName: readText(entry.familyName),
    familyCerti: readText(entry.familyCerti),
  };
}

/** The user's family members (entries without an id dropped); none when refused. */
export async function queryFamilyList(): Promise<FamilyMemberRecord[] | null> {
  const outcome = successData(await postApi('/app/family/v1/queryFamilyInforListV2', {}));
  if (!outcome) return null;
  const list = Array.isArray(outcome.data) ? outcome.data : [];
  return list.map(readFamilyMember).filter((member): member is FamilyMemberRecord => member !== null);
}

/** Cancels an order not yet paid; true when the back end accepted it. */
export async function updateOrderStatus(orderNo: string): Promise<boolean> {
  return isSuccess(await postApi('/app/mallApp/updateOrderStatus', { orderNo, orderStatus: 'cancel', orderTopStatus: '3' }));
}

/** The cover a certificate holds of one kind: the kind codes and how many of its policies are in force. */
export interface HeldPolicy {
  insureCategory: string;
  /** The sub-category codes, e.g. "MEDICAL_CARE"; empty when the back end sent none. */
  insureSubCategory: string;
  /** Policies in force; 0 means the kind is not held. */
  validNum: number;
}

export function readHeldPolicy(value: unknown): HeldPolicy | null {
  if (!isMap(value)) return null;
  return {
    insureCategory: readText(value.insureCategory),
    insureSubCategory: readText(value.insureSubCategory),
    validNum: readNumber(value.validNum),
  };
}

/** The policy check is a background question: a refusal shows no message of its own. */
const quietErrors: ApiCallOptions = { extra: { showErrMsg: false } };

/** The products recommended for a cover kind, in the back end's order; none for a refusal. */
export async function queryRecommendProduct(insureCategory: string | null, insureSubCategory: string | null): Promise<ProductRecord[] | null> {
  const reply = await postApi('/app/mallApp/queryRecommendProduct', {
    optionId: 128024,
    systemCode: 'KUVOR',
    insureCategory,
    insureSubCategory,
  });
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readProduct, 'recommended product');
}

/** The cover held by a policy holder and an insured person; none for a refusal. */
export async function listSecurityByCertiNo(holderCertiNo: string, insuredCertiNo: string): Promise<HeldPolicy[] | null> {
  const reply = await postApi('/app/goods/listSecurityByCertiNo', { holderCertiNo, insuredCertiNo }, quietErrors);
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readHeldPolicy, 'held policy');
}
