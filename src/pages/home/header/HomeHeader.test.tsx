import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { unreadBadgeCount } from '../../../core/push/badge';
import { bannerOpacity, isWhiteHeader } from '../banner/headerFade';
import { homeLogo } from './HomeHeaderPlaceholder';
import { MessageEntrance } from './MessageEntrance';
import { unreadBadgeRight, unreadBadgeText } from './unreadCount';

afterEach(() => unreadBadgeCount.set(0));

describe('the bell badge', () => {
  it.each([
    [0, null, null],
    [1, '1', 6],
    [9, '9', 6],
    [10, '10', 3],
    [99, '99', 3],
    [100, '99+', 0],
    [4321, '99+', 0],
    [-2, null, null],
  ])('%i unread: %s at %s from the right', (count, text, right) => {
    expect(unreadBadgeText(count)).toBe(text);
    if (text !== null) expect(unreadBadgeRight(text)).toBe(right);
  });

  it('follows the one unread count, in the white variant with its colours swapped', () => {
    render(<MessageEntrance white />);
    expect(screen.queryByTestId('message-badge')).toBeNull();
    act(() => unreadBadgeCount.set(100));
    const badge = screen.getByTestId('message-badge');
    expect(badge.textContent).toBe('99+');
    expect(badge.style.color).toBe('rgb(250, 51, 51)');
    expect(badge.style.background).toContain('rgb(255, 255, 255)');
    act(() => unreadBadgeCount.set(0));
    expect(screen.queryByTestId('message-badge')).toBeNull();
  });
});

describe('the white header', () => {
  it.each([
    // [banners, offset, fade distance, white]
    [2, 0, 150, true],
    [2, 134, 150, true],
    [2, 135, 150, false],
    [2, 400, 150, false],
    [2, -20, 150, true],
    // Before the row has told the distance: white until the page moves.
    [2, 0, 0, true],
    [2, 5, 0, false],
    [0, 0, 150, false],
    [0, 100, 150, false],
  ])('%i banners, offset %i over %i: white %s', (banners, offset, distance, white) => {
    expect(isWhiteHeader(banners, offset, distance)).toBe(white);
  });

  it('takes the white logo with it', () => {
    expect([homeLogo(true), homeLogo(false)]).toEqual(['assets/images/home/logo_white.png', 'assets/images/home/logo.png']);
  });
});

describe('the banner background', () => {
  it.each([
    [0, 150, 1],
    [75, 150, 0.5],
    [150, 150, 0],
    [300, 150, 0],
    [-30, 150, 1],
    [0, 0, 1],
    [10, 0, 0],
  ])('offset %i over %i: opacity %d', (offset, distance, opacity) => {
    expect(bannerOpacity(offset, distance)).toBeCloseTo(opacity);
  });
});
