// Checks of what the user types into the login and binding forms.

const MOBILE = /^1(0|3|4|5|6|7|8|9)\d{9}$/;
const SMS_CODE = /^\d{6}$/;
const CHINESE_NAME = /^(?:[\u4e00-\u9fa5·]{2,16})$/;

/** A mainland mobile number: eleven digits, "1" first, the second digit not 1 or 2. */
export function isValidMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/** A six-digit SMS code. */
export function isValidSmsCode(text: string | null | undefined): boolean {
  return typeof text === 'string' && SMS_CODE.test(text);
}

/** A name of 2 to 16 Chinese characters (the middle dot allowed). */
export function isValidName(text: string | null | undefined): boolean {
  return typeof text === 'string' && CHINESE_NAME.test(text);
}
