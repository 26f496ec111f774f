import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressLine } from './WebPage';

describe('ProgressLine', () => {
  it.each([
    [99, 'rgb(250, 51, 51)', '371.25'],
    [100, 'rgba(250, 51, 51, 0)', '375'],
    [0, 'rgb(250, 51, 51)', '0'],
  ])('at %i ends in %s and spans %s units', (progress, end, units) => {
    render(<ProgressLine progress={progress} />);
    const line = screen.getByTestId('web-progress');
    expect(line.style.background).toContain(`${end})`);
    expect(line.style.width).toBe(`calc(${units} * var(--u))`);
  });
});
