import { describe, expect, it } from 'vitest';
import { worryGreeting, worryQuestions } from './worryQuestions';

describe('the worry chips', () => {
  it.each([
    ['小明', '小明，你最担心发生什么风险？'],
    ['  小明 ', '小明，你最担心发生什么风险？'],
    ['', '你最担心发生什么风险？'],
    [' ', '你最担心发生什么风险？'],
    [undefined, '你最担心发生什么风险？'],
  ])('greets %j', (nickName, question) => {
    expect(worryGreeting(nickName)).toBe(question);
  });

  it('lists the four worries by key, the first with two recommendations', () => {
    expect(worryQuestions.map((w) => [w.key, w.recommendInfo.insureSubCategory])).toEqual([
      [0, 'MEDICAL_CARE'],
      [1, 'QUOTA_LIFETIME'],
      [2, 'QUOTA_LIFETIME'],
      [3, 'ENDOWMENT'],
    ]);
    expect(worryQuestions[0].recommendInfo1?.insureSubCategory).toBe('SERIOUS_ILLNESS');
    expect(worryQuestions.slice(1).every((w) => w.recommendInfo1 === undefined)).toBe(true);
  });
});
