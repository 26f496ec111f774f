// Request routines of the policy area: the user's family members, the products recommended for a
// cover kind and the policies held under a certificate. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import type { ApiCallOptions } from '../options';
import { isSuccess } from '../envelope';
import { isMap, pick, readNumber, readRecords, readText } from '../json';
import { readProduct, type ProductRecord } from './product';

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

/** The family relation of the user's own record. */
export const SELF_RELATION = '1';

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
