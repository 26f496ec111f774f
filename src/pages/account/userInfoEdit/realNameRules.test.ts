import { describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { log } from '../../../platform/log';
import { birthdayFromIdNumber, familySexCode, idCheckCharacter, isValidIdNumber, sexFromIdNumber } from './idNumber';
import { certificateTypes, checkRealNameForm, isValidCertificateNumber, WRONG_NAME_TEXT, WRONG_NUMBER_TEXT, CHOOSE_TYPE_TEXT } from './realNameRules';

const FEMALE = '11010519491231002X';
const MALE = '440524188001010014';
const withCheck = (first17: string) => first17 + idCheckCharacter(first17);

describe('resident identity numbers', () => {
  it.each([
    ['a correct number with the prefix 11', FEMALE, true, 'F', 2, '1949-12-31'],
    ['a correct number born in the 1880s', MALE, true, 'M', 1, '1880-01-01'],
    ['a lower-case check character', '11010519491231002x', false, '', 0, '1949-12-31'],
    ['the prefix 10, check character right', withCheck('10010519491231002'), false, '', 0, '1949-12-31'],
    ['a wrong check character', '110105194912310021', false, '', 0, '1949-12-31'],
    ['a 16-character text the pattern admits', '110105491231002X', false, '', 0, ''],
    ['15 digits (the old form)', '110105491231002', false, '', 0, '1949-12-31'],
    ['the empty text', '', false, '', 0, ''],
  ])('%s', (_name, number, valid, sex, code, birthday) => {
    expect(isValidIdNumber(number)).toBe(valid);
    expect(sexFromIdNumber(number)).toBe(sex);
    expect(familySexCode(number)).toBe(code);
    expect(birthdayFromIdNumber(number)).toBe(birthday);
  });

  it('computes the check character as the standard does (remainder 2 gives X)', () => {
    expect(idCheckCharacter('11010519491231002')).toBe('X');
    expect(idCheckCharacter('44052418800101001')).toBe('4');
  });

  it('tells no sex for certificates other than the identity card and the household register', () => {
    expect(familySexCode(FEMALE, 'HOUSEhHOLD')).toBe(2);
    expect(familySexCode(FEMALE, 'PASSPORT')).toBe(0);
    expect(familySexCode(FEMALE, 'OTHERS')).toBe(0);
  });

  it.each([
    ['110105491231002X', '身份证号不是18位'],
    ['110105194912310021', '校验位错误'],
  ])('writes why %s failed to the debug log only', (number, why) => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(log, 'warn');
    expect(isValidIdNumber(number)).toBe(false);
    expect(debug.mock.calls.map((parts) => parts.join(' '))).toEqual([expect.stringContaining(why)]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('certificate number rules', () => {
  const value = (label: string) => certificateTypes.find((type) => type.label === label)?.value ?? '';
  it.each([
    ['身份证', FEMALE, true],
    ['身份证', '110105194912310021', false],
    ['户口本', FEMALE, true],
    ['户口本', '110105491231002', false],
    ['军官证', '军1234567', true],
    ['士兵证', '军1234567', true],
    ['士兵证', '文7654321', true],
    ['军官证', '军123456', false],
    ['士兵证', '兵12345678', false],
    ['军官证', '将1234567', false],
    ['港澳居民来往内地通行证', 'H1234567890', true],
    ['港澳居民来往内地通行证', 'h1234567890', false],
    ['港澳居民来往内地通行证', 'M123456789', false],
    ['护照', '000', false],
    ['护照', 'A00', true],
    ['护照', 'AB', false],
    ['出生证', 'A123456789', true],
    ['出生证', '1123456789', false],
    ['台湾居民来往大陆通行证', '12345678', true],
    ['港澳居民居住证', '810000199003071234', true],
    ['港澳居民居住证', '820000199003071X3X', false],
    ['台湾居民居住证', '830000199003071234', true],
    ['台湾居民居住证', '810000199003071234', false],
    ['外国人永久居留证', '', true],
    ['外国人永久居留证', 'ABC123456789012', true],
    ['外国人永久居留证', 'ABC1234567890123', false],
    ['其他', '', true],
    ['其他', 'x'.repeat(50), true],
    ['其他', 'x'.repeat(51), false],
  ])('%s: %j passes %s', (label, number, passes) => {
    expect(isValidCertificateNumber(value(label), number)).toBe(passes);
  });

  it('sends the household register and the soldier card as the back end spells them', () => {
    expect(value('户口本')).toBe('HOUSEhHOLD');
    expect(value('士兵证')).toBe('SOLIDER');
    expect(certificateTypes).toHaveLength(12);
  });
});

describe('the form check', () => {
  it.each([
    ['no type first, whatever else is wrong', null, 'Li', '', CHOOSE_TYPE_TEXT],
    ['a Latin name', 'CERT', 'Li Si', FEMALE, WRONG_NAME_TEXT],
    ['a one-ideograph name', 'CERT', '李', FEMALE, WRONG_NAME_TEXT],
    ['the name before the number', 'CERT', '李', '1', WRONG_NAME_TEXT],
    ['a wrong number', 'CERT', '李四', '110105194912310021', WRONG_NUMBER_TEXT],
  ])('%s', (_name, type, name, number, refusal) => {
    expect(checkRealNameForm(type, name, number)).toEqual({ refusal });
  });

  it.each([
    ['an identity card tells sex and birthday', 'CERT', FEMALE, 2, '1949-12-31'],
    ['a household register as well', 'HOUSEhHOLD', MALE, 1, '1880-01-01'],
    ['a passport tells neither', 'PASSPORT', 'E1234567', 0, null],
    ['nor an 18-character permit', 'TAIWAN_RESIDENCE_PERMIT', '830000199003071234', 0, null],
  ])('%s', (_name, certiType, certiNo, gender, birthday) => {
    expect(checkRealNameForm(certiType, '阿依·古丽', certiNo)).toEqual({ name: '阿依·古丽', certiType, certiNo, gender, birthday });
  });
});
