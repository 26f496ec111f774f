import { describe, expect, it } from 'vitest';
import { redact } from '.';

describe('redact', () => {
  it.each([
    ['/app/mallApp/queryOffline?token=tk_1&appVersion=1.0.3', '/app/mallApp/queryOffline?token=***&appVersion=1.0.3'],
    ['/app/mallApp/queryFusionAuth?verifyToken=abc', '/app/mallApp/queryFusionAuth?verifyToken=***'],
    ['/app/x?a=1&mobile=13800138000', '/app/x?a=1&mobile=***'],
    ['cookie text token=tk_8f3c;', 'cookie text token=***;'],
    ['nothing secret', 'nothing secret'],
  ])('masks %s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('strips secret headers inside request errors, at any depth', () => {
    const error = { message: 'fail', config: { url: '/a?token=x', headers: { cookie: 'token=x', Authorization: 'b', accept: 'json' } } };
    expect(redact(error)).toEqual({
      message: 'fail',
      config: { url: '/a?token=***', headers: { cookie: '***', Authorization: '***', accept: 'json' } },
    });
  });

  it('keeps an Error an Error, with its message and stack masked', () => {
    const out = redact(new Error('GET /x?token=abc failed')) as Error;
    expect(out).toBeInstanceOf(Error);
    expect(out.message).toBe('GET /x?token=*** failed');
  });
});
