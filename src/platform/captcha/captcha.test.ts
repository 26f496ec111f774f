import { describe, expect, it } from 'vitest';
import { OneClickWeb } from '../oneClick/web';
import { isAllowedScriptUrl, loadCaptchaScript } from './web';

describe('captcha script', () => {
  it.each([
    ['https://captcha.example.com/sdk.js', true],
    ['/captcha/sdk.js', true],
    ['http://captcha.example.com/sdk.js', false],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
  ])('%s may supply the script: %s', (url, allowed) => {
    expect(isAllowedScriptUrl(url, 'http://127.0.0.1:4441')).toBe(allowed);
  });

  it('refuses an address it may not load, with a typed error', async () => {
    await expect(loadCaptchaScript('javascript:alert(1)')).rejects.toMatchObject({ name: 'CaptchaUnavailableError' });
    expect(document.querySelector('script[src^="javascript"]')).toBeNull();
  });
});

describe('one-click in the browser', () => {
  it('cannot be used, and says so with a typed error', async () => {
    const web = new OneClickWeb();
    expect(await web.canUse()).toEqual({ available: false });
    await expect(web.init({ secret: '', config: {} })).rejects.toMatchObject({ name: 'OneClickUnavailableError' });
    await expect(web.login({ timeoutMs: 5000 })).rejects.toMatchObject({ code: 'ONE_CLICK_UNAVAILABLE' });
  });
});
