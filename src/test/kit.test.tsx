import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../net/device';
import { openSystemUrl } from '../platform/webview';
import { appNavigator } from '../platform/router';
import { locator } from '../platform/state';
import { PageRegistry } from '../core/registry';
import { openAppLink } from '../core/links';
import { fakeClock, fakeDevice, fakeOpener } from './fakes';
import { renderRoute } from './renderRoute';

// The kit's own pieces, each through the app's real layer above it.

describe('fakeDevice', () => {
  it('is the phone the device record is read from, afresh for each test', async () => {
    fakeDevice({ brand: 'Xiaomi', model: '23013RK75C', android: '13' });
    expect(await deviceInfo()).toEqual({ os: 'android', osVersion: 'Android 13', deviceBrand: 'Xiaomi', deviceId: '' });
  });

  it('gives the next test its own phone', async () => {
    fakeDevice({ platform: 'ios', brand: 'HUAWEI' });
    expect((await deviceInfo()).deviceBrand).toBe('HUAWEI');
    const { Capacitor } = await import('@capacitor/core');
    expect([Capacitor.getPlatform(), Capacitor.isNativePlatform()]).toEqual(['ios', false]);
  });
});

describe('fakeOpener', () => {
  it.each([
    ['a dialler address', 'tel:4008001234'],
    ['a mail address', 'mailto:kf@toubaoxuxu.example'],
    ['a web address', 'https://other.example/a?b=1'],
  ])('records %s handed to the system, and the test page stays', async (_case, url) => {
    const opener = fakeOpener();
    const before = window.location.href;
    expect(await openSystemUrl(url)).toBe(true);
    expect(opener.opened).toEqual([url]);
    expect(window.location.href).toBe(before);
  });

  it("takes what the link router hands to the system", async () => {
    const opener = fakeOpener();
    await openAppLink('tel:95511');
    // The router loads the opener's layer on first use.
    await vi.waitFor(() => expect(opener.opened).toEqual(['tel:95511']));
  });
});

describe('fakeClock', () => {
  it('holds Date and the timers until the test moves it', async () => {
    const clock = fakeClock('2026-02-16T23:59:59+08:00');
    const fired: string[] = [];
    setTimeout(() => fired.push(new Date().toISOString()), 1000);
    expect(clock.now().toISOString()).toBe('2026-02-16T15:59:59.000Z');
    await clock.advance(999);
    expect(fired).toEqual([]);
    await clock.advance(1);
    expect(fired).toEqual(['2026-02-16T16:00:00.000Z']);
    clock.set('2026-03-01T08:00:00+08:00');
    expect(Date.now()).toBe(Date.parse('2026-03-01T00:00:00Z'));
  });
});

describe('renderRoute', () => {
  it('shows a route whose controllers load with their page, over a base page it can close to', async () => {
    // No document, so the page fetches nothing.
    const route = await renderRoute('/pdf-view', {});
    expect(appNavigator.stack.map((entry) => entry.path)).toEqual(['/__test-base', '/pdf-view']);
    expect(route.page.getAttribute('data-route')).toBe('/pdf-view');
    expect(PageRegistry.at(-1)?.typeNames).toEqual(['PdfDocumentController']);
    appNavigator.back();
    expect(route.isOpen()).toBe(false);
    expect(screen.getByTestId('route-base')).toBeTruthy();
  });

  it('leaves no page, controller or registry entry for the next test', () => {
    expect([appNavigator.stack.length, locator.size, PageRegistry.length]).toEqual([0, 0, 0]);
  });

  it('works under the fake clock', async () => {
    const clock = fakeClock();
    const route = await renderRoute('/pdf-view', {});
    await clock.advance(400);
    expect(route.isOpen()).toBe(true);
  });

  it.each([
    ['a required argument missing', '/web-v', {}, 'argument "url" does not fit /web-v'],
    ['an argument of the wrong kind', '/information-article', { id: 'abc' }, 'argument "id" does not fit /information-article'],
  ] as const)('refuses %s, naming it', async (_case, path, args, message) => {
    await expect(renderRoute(path, args as never)).rejects.toThrow(message);
    expect(appNavigator.stack).toHaveLength(0);
  });

  it('fails when the route is unknown, instead of waiting', async () => {
    await expect(renderRoute('/no-such-route' as never)).rejects.toThrow('no route "/no-such-route"');
  });
});
