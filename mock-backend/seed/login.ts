// Seed of the login endpoints: the development SMS code, WeChat authorisation codes and one-click
// verification tokens the stub knows.

/** The SMS code every login accepts in development; set MOCK_SMS_CODE to change it. */
export const DEFAULT_SMS_CODE = '123456';

export function devSmsCode(): string {
  const configured = typeof process !== 'undefined' ? process.env.MOCK_SMS_CODE?.trim() : undefined;
  return configured && /^\d{6}$/.test(configured) ? configured : DEFAULT_SMS_CODE;
}

/** WeChat authorisation codes and the union id each stands for (the seeded user's WeChat). */
export const weChatCodes: Record<string, string> = {
  wx_auth_code_10086: 'oWx_union_10086',
  // The second seed user's WeChat (10088, 13700137000), for binding it to that account.
  wx_auth_code_10088: 'oWx_union_10088',
};

/** One-click verification tokens and the mobile number the carrier vouched for. */
export const oneClickTokens: Record<string, string> = {
  vt_seed_13800138000: '13800138000',
  vt_new_13700137000: '13700137000',
};
