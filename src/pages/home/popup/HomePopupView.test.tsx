/*
 * Opens the home pop-up through a real popup host and follows its two ways out, the close icon and
 * the picture. Tracking and link opening are mocked, so the tests can tell the exposure report
 * from the click event and see whether a link was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The event mock is async because the view chains `catch` on its result; a mock returning
 * undefined would throw on the tap.
 */
const track = vi.hoisted(() => ({ trackEvent: vi.fn(async (_event: object) => {}), trackReport: vi.fn() }));
vi.mock('../../../track', () => track);
const links = vi.hoisted(() => ({ openLinkRequiringPhone: vi.fn(async (_link: string) => {}) }));
vi.mock('../../consult', () => links);

import { PopupHost, startTestNavigator } from '../../../test/PopupHost';
import { showHomePopup } from './HomePopupView';

const popup = { imgPath: '/assets/images/covers/popup-2.webp', link: '/manualactivity/riskCheck', title: '弹窗-新人专享福利' };

function renderPopupHost() {
  startTestNavigator();
  render(<PopupHost />);
}

beforeEach(() => {
  track.trackEvent.mockClear();
  track.trackReport.mockClear();
  links.openLinkRequiringPhone.mockClear();
});

describe('HomePopupView', () => {
  it('the close icon closes it, reporting only the exposure', async () => {
    renderPopupHost();
    let closed = false;
    // `void` keeps the `act` callback synchronous. The promise settles only when the pop-up
    // closes, so waiting for it here would block the test.
    act(() => void showHomePopup(popup, '1').then(() => (closed = true)));
    expect(await screen.findByTestId('home-popup')).toBeTruthy();
    expect(track.trackReport).toHaveBeenCalledWith('首页弹窗');
    fireEvent.click(screen.getByTestId('home-popup-close'));
    await vi.waitFor(() => expect(closed).toBe(true));
    // Exposure goes through `trackReport` and a click through `trackEvent`, so closing must leave
    // the second untouched.
    expect(track.trackEvent).not.toHaveBeenCalled();
    expect(links.openLinkRequiringPhone).not.toHaveBeenCalled();
  });

  it('a tap on the picture reports the subject with the rotation index, closes and opens the link', async () => {
    renderPopupHost();
    let closed = false;
    act(() => void showHomePopup(popup, '0').then(() => (closed = true)));
    fireEvent.click(await screen.findByTestId('home-popup-image'));
    // The rotation index handed to `showHomePopup` comes back unchanged as "promoteId".
    expect(track.trackEvent).toHaveBeenCalledWith({
      pageName: '首页',
      eventName: '首页弹窗点击',
      activitySubject: '弹窗-新人专享福利',
      promoteId: '0',
    });
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(links.openLinkRequiringPhone).toHaveBeenCalledWith('/manualactivity/riskCheck');
  });
});
