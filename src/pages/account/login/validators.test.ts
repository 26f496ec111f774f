import { describe, expect, it } from 'vitest';
import { documentHtmlAddress, documentsByName } from './documents';
import { smsLoginProblem } from './SmsLoginSheet';
import { isValidMobile, isValidSmsCode } from './validators';

describe('login checks', () => {
  it.each([
    ['13800138000', true],
    ['10012345678', true],
    ['12012345678', false],
    ['11012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('mobile %j valid: %s', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['12345a', false],
    ['1234567', false],
  ])('code %j valid: %s', (code, valid) => {
    expect(isValidSmsCode(code)).toBe(valid);
  });

  it.each([
    ['12012345678', '12345', false, '请输入正确的手机号'],
    ['13800138000', '12345', false, '请输入正确的验证码'],
    ['13800138000', '12a456', true, '请输入正确的验证码'],
    ['13800138000', '123456', false, '请阅读并同意协议'],
    ['13800138000', '123456', true, null],
  ])('mobile %j, code %j, agreed %s: %j', (mobile, code, agreed, problem) => {
    expect(smsLoginProblem(mobile, code, agreed)).toBe(problem);
  });
});

describe('documentsByName', () => {
  it('gives the requested documents in the requested order, the one-click page their web form', () => {
    const docs = documentsByName(['隐私保护政策', '用户服务协议']);
    expect(docs.map((d) => d.name)).toEqual(['隐私保护政策', '用户服务协议']);
    expect(docs[0].url).toMatch(/\/documents\/privacy-policy\.pdf$/);
    expect(documentHtmlAddress({ name: 'x', url: 'https://oss.example.com/a b.pdf?v=1.pdf' })).toBe('https://oss.example.com/a%20b.html?v=1.pdf');
  });
});
