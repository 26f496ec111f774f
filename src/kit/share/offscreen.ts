// A hidden box that lays a view out at a given size for a capture: out of sight, not clipped by the
// app's frame, with the frame's design unit and type so the view looks as it does on screen.
import { screenSize } from '../screen/adapter';

export function offscreenHost(size: { width: number; height: number }): HTMLDivElement {
  const host = document.createElement('div');
  host.setAttribute('dir', 'ltr');
  host.setAttribute('aria-hidden', 'true');
  host.dataset.testid = 'offscreen-capture';
  const frame = document.querySelector('.app-frame') ?? document.body;
  const type = getComputedStyle(frame);
  Object.assign(host.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${size.width}px`,
    height: `${size.height}px`,
    overflow: 'hidden',
    pointerEvents: 'none',
    background: '#ffffff',
    fontFamily: type.fontFamily,
    color: type.color,
    lineHeight: '1.4',
  });
  host.style.setProperty('--u', `${screenSize(1)}px`);
  document.body.append(host);
  return host;
}
