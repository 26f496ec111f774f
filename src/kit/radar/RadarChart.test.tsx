import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RadarChart } from './RadarChart';

// jsdom lays nothing out: every label measures 40 × 20.
const sizes = { offsetWidth: 40, offsetHeight: 20 };
const saved: Record<string, PropertyDescriptor | undefined> = {};
beforeEach(() => {
  for (const [key, value] of Object.entries(sizes)) {
    saved[key] = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterEach(() => {
  for (const key of Object.keys(sizes)) Object.defineProperty(HTMLElement.prototype, key, saved[key]!);
});

const values: Array<[string, number]> = [
  ['生命性', 5],
  ['流动性', 10],
  ['收益性', 2.5],
  ['稳定性', 0],
];

describe('RadarChart', () => {
  it('places the measured labels around the ring and shows once measured', () => {
    const { getByTestId, getByText } = render(
      <RadarChart testId="radar" data={{ values, lineColour: 0xfffa3333, fillColour: 0x33fa3333 }} labelBuilder={(i) => <span>{values[i]![0]}</span>} ringCount={2} webColour={0xffe5e6eb} radius={44} maxValue={10} gap={6} />,
    );
    const box = getByTestId('radar');
    expect(box.style.visibility).toBe('visible');
    expect(box.style.width).toBe(`${2 * (44 + 6 + 40)}px`);
    const right = getByText('流动性').parentElement!;
    expect(right.style.left).toBe(`${90 + 44 + 6}px`);
  });

  it.each([
    [undefined, 'rgb(250, 51, 51)'],
    [0xff6385ff, 'rgb(99, 133, 255)'],
  ])('fills the inner dots with the dot colour %s, else the line colour', (dotColour, expected) => {
    const { container } = render(
      <RadarChart data={{ values, lineColour: 0xfffa3333, fillColour: 0x33fa3333, dotColour }} labelBuilder={() => <span>x</span>} ringCount={5} webColour={0xffe5e6eb} />,
    );
    const inner = [...container.querySelectorAll('.kit-radar-dot circle:last-child')].map((c) => c.getAttribute('fill'));
    expect(inner).toEqual([expected, expected, expected, expected]);
  });

  it('draws filled bands and spokes only when asked', () => {
    const plain = render(<RadarChart data={{ values, lineColour: 1, fillColour: 1 }} labelBuilder={() => null} ringCount={5} webColour={0xffe5e6eb} />);
    expect(plain.container.querySelectorAll('line')).toHaveLength(0);
    expect([...plain.container.querySelectorAll('path[data-band]')]).toHaveLength(0);
    const banded = render(<RadarChart data={{ values, lineColour: 1, fillColour: 1 }} labelBuilder={() => null} ringCount={5} webColour={0xffe5e6eb} ringFillColour={0xfffff1e6} spokes />);
    expect(banded.container.querySelectorAll('line')).toHaveLength(4);
    expect([...banded.container.querySelectorAll('path[data-band]')].map((p) => p.getAttribute('data-band'))).toEqual(['white', 'white', 'ring', 'white', 'ring']);
  });

  it('keeps the band colour it was made with when rebuilt with another', () => {
    const chart = (ringFillColour: number) => <RadarChart data={{ values, lineColour: 1, fillColour: 1 }} labelBuilder={() => null} ringCount={2} webColour={0xffe5e6eb} ringFillColour={ringFillColour} />;
    const { container, rerender } = render(chart(0xff6385ff));
    rerender(chart(0xfffa3333));
    expect(container.querySelector('path[data-band="ring"]')!.getAttribute('fill')).toBe('rgb(99, 133, 255)');
  });
});
