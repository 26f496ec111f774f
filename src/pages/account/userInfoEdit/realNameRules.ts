// The certificate types of real-name authentication and the rule each one's number must pass. The
// values go to the back end as written ("HOUSEhHOLD", "SOLIDER" included).
import { isValidName } from '../login/validators';
import { birthdayFromIdNumber, familySexCode, isValidIdNumber, RESIDENT_ID_TYPES } from './idNumber';

// A type alias, so that it is a picker row as it stands.
export type CertificateType = {
  label: string;
  value: string;
};

/** In display order. */
export const certificateTypes: readonly CertificateType[] = [
  { label: '身份证', value: 'CERT' },
  { label: '护照', value: 'PASSPORT' },
  { label: '户口本', value: 'HOUSEhHOLD' },
  { label: '出生证', value: 'BIRTH' },
  { label: '军官证', value: 'MILITARYCARD' },
  { label: '士兵证', value: 'SOLIDER' },
  { label: '港澳居民来往内地通行证', value: 'PERMIT_FOR_HONGKONGMACAO' },
  { label: '台湾居民来往大陆通行证', value: 'TAIWAN' },
  { label: '港澳居民居住证', value: 'HK_MACAO_RESIDENCE_PERMIT' },
  { label: '台湾居民居住证', value: 'TAIWAN_RESIDENCE_PERMIT' },
  { label: '外国人永久居留证', value: 'FOREIGN_PERMANENT' },
  { label: '其他', value: 'OTHERS' },
];

const militaryCard = (text: string) => text.length === 8 && '军兵士职文'.includes(text[0]) && /^\d{7}$/.test(text.slice(1));
const matches = (pattern: RegExp) => (text: string) => pattern.test(text);

/** The check of each certificate value's number (patterns match the whole text, case-sensitive). */
export const certificateNumberRules: Readonly<Record<string, (text: string) => boolean>> = {
  CERT: isValidIdNumber,
  HOUSEhHOLD: isValidIdNumber,
  PASSPORT: matches(/^(?!^0+$)[a-zA-Z0-9]{3,20}$/),
  BIRTH: matches(/^[a-zA-Z]\d{9}$/),
  MILITARYCARD: militaryCard,
  SOLIDER: militaryCard,
  PERMIT_FOR_HONGKONGMACAO: matches(/^[HM]\d{10}$/),
  TAIWAN: matches(/^\d{8}$/),
  HK_MACAO_RESIDENCE_PERMIT: matches(/^8[12]0000(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/),
  TAIWAN_RESIDENCE_PERMIT: matches(/^8[3]0000(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/),
  FOREIGN_PERMANENT: matches(/^[a-zA-Z0-9]{0,15}$/),
  OTHERS: (text) => [...text].length <= 50,
};

/** Whether the number passes the rule of the certificate value; an unknown value passes nothing. */
export function isValidCertificateNumber(value: string, number: string): boolean {
  return certificateNumberRules[value]?.(number) ?? false;
}

/** The certificate's label, or none for a value that is not in the list. */
export function certificateLabel(value: string | null | undefined): string | undefined {
  return certificateTypes.find((type) => type.value === value)?.label;
}

export const CHOOSE_TYPE_TEXT = '请选择证件类型';
export const WRONG_NAME_TEXT = '请输入正确的证件姓名';
export const WRONG_NUMBER_TEXT = '请输入正确的证件号码';

/** What a submission sends: the holder's name, the certificate and what its number tells. */
export interface RealNameSubmission {
  name: string;
  certiType: string;
  certiNo: string;
  /** 0 unknown, 1 male, 2 female: only a resident identity number tells it. */
  gender: 0 | 1 | 2;
  /** "yyyy-MM-dd" from a resident identity number; none for any other certificate. */
  birthday: string | null;
}

/**
 * The form's checks in order (type, name, number): the submission, or the toast that stops it.
 * Sex and birthday come only from resident identity numbers.
 */
export function checkRealNameForm(certiType: string | null, name: string, certiNo: string): RealNameSubmission | { refusal: string } {
  if (!certiType) return { refusal: CHOOSE_TYPE_TEXT };
  if (!isValidName(name)) return { refusal: WRONG_NAME_TEXT };
  if (!isValidCertificateNumber(certiType, certiNo)) return { refusal: WRONG_NUMBER_TEXT };
  const residentId = RESIDENT_ID_TYPES.has(certiType);
  return {
    name,
    certiType,
    certiNo,
    gender: familySexCode(certiNo, certiType),
    birthday: residentId ? birthdayFromIdNumber(certiNo) : null,
  };
}
