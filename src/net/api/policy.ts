// Request routines of the policy area: the user's family members.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import type { ApiCallOptions } from '../options';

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
