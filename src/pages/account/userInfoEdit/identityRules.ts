// The identity-number rules and the certificate types as other areas use them (the family
// members' forms), loaded through the account area's `loadIdentityRules`.
export { isValidIdNumber, sexFromIdNumber, familySexCode, birthdayFromIdNumber } from './idNumber';
export { certificateTypes, certificateNumberRules, isValidCertificateNumber, certificateLabel, type CertificateType } from './realNameRules';
