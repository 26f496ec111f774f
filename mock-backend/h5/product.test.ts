// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { readPageUserData, userUpdateScript } from '../../src/pages/web/webPage/bridge';

const html = readFileSync(path.join(import.meta.dirname, 'pages', 'product.html'), 'utf-8');

/** The product page after the app handed it each user in turn, as the web page screen does. */
async function holderAfter(...users: unknown[]): Promise<string> {
  const { window } = new JSDOM(html, { runScripts: 'dangerously', url: 'http://stub/h5/product.html' });
  for (const user of users) {
    // The page's own listener was added first, so it has run when this one hears the event; no
    // fixed wait, which a loaded machine outlasts (the event waits for the DOM to be ready).
    const heard = new Promise((resolve) => window.addEventListener('UPDATE_DVA', resolve, { once: true }));
    window.eval(userUpdateScript(readPageUserData(user)));
    await heard;
  }
  const text = window.document.getElementById('holder')!.textContent;
  window.close();
  return text ?? '';
}

describe('the stub’s product page greets', () => {
  it.each([
    ['nobody before the event', [], '未登录'],
    ['a visitor (no user map)', [undefined], '未登录'],
    ['an empty user map', [{}], '未登录'],
    ['a user map of empty fields', [{ id: '', name: '', mobile: '' }], '未登录'],
    ['a user by name', [{ id: 7, name: '张三', mobile: '138****0000' }], '张三'],
    ['a user by mobile', [{ id: 7, mobile: '138****0000' }], '138****0000'],
    ['a user with an id only', [{ id: 7 }], '已登录'],
    ['a visitor after a logout', [{ id: 7, name: '张三' }, {}], '未登录'],
  ])('%s', async (_case, users, expected) => {
    expect(await holderAfter(...users)).toBe(expected);
  });
});
