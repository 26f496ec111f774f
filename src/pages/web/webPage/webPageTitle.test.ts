// The app bar's title of the web page, as its controller gives it: the page's own title, and for a
// page that failed before it gave one, the host it was loading from.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToastForTests } from '../../../platform/notice';
import { isOwn } from './testing';
import { WebPageController } from './WebPageController';

function controllerFor(url: string | undefined): WebPageController {
  const controller = new WebPageController({
    args: () => (url === undefined ? {} : { url }),
    userInfo: () => ({}),
    isLoggedIn: () => false,
    token: async () => '',
    apiUrl: () => 'https://api.own.example',
    isOwn,
    isAppItself: () => false,
    onTop: () => false,
  });
  controller.onInit();
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  resetToastForTests();
  vi.restoreAllMocks();
});

describe('the web page\'s app bar title', () => {
  it.each<[string, string | undefined, string | null, string, string]>([
    ['a page still loading shows no title yet', 'https://down.example/p', null, '', ''],
    ['a failed page names the host it was loading', 'https://claims.example:8443/guide?a=1', 'https://claims.example:8443/guide?a=1', '', 'claims.example:8443'],
    ['a failed redirect names the host that failed', 'https://start.example/p', 'https://next.example/q', '', 'next.example'],
    ['a failure without an address names the start page\'s host', 'https://start.example/p', '', '', 'start.example'],
    ['a failure with no address at all says "网页"', undefined, 'about:blank', '', '网页'],
    ['a known title stays through a failure', 'https://down.example/p', 'https://down.example/p', '理赔指南', '理赔指南'],
  ])('%s', (_case, url, failedAt, pageTitle, shown) => {
    const controller = controllerFor(url);
    if (pageTitle) controller.setTitle(pageTitle);
    if (failedAt !== null) controller.setLoadError({ url: failedAt, reason: 'unreachable' });
    expect(controller.barTitle).toBe(shown);
  });

  it('gives way to the title the page reports once it loads', () => {
    const controller = controllerFor('https://down.example/p');
    controller.setLoadError({ url: 'https://down.example/p', reason: 'offline' });
    expect(controller.barTitle).toBe('down.example');
    controller.setProgress(0);
    controller.setTitle('保单服务');
    expect(controller.barTitle).toBe('保单服务');
  });
});
