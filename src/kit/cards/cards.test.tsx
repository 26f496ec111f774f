import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FaqPanel, TitledSection } from '.';

const questions = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `${prefix}问题${i + 1}`, content: `${prefix}回答${i + 1}` }));

const openStates = () => screen.queryAllByTestId('panel-row').map((row) => row.getAttribute('aria-expanded'));
const tap = (title: string) => fireEvent.click(screen.getByText(title).closest('[data-testid="panel-row"]')!);

describe('FaqPanel', () => {
  it('starts with the first question open and keeps at most one open', () => {
    render(<FaqPanel items={questions('', 4)} />);
    expect(screen.getByText('常见问题')).toBeTruthy();
    expect(openStates()).toEqual(['true', 'false', 'false', 'false']);
    tap('问题3');
    expect(openStates()).toEqual(['false', 'false', 'true', 'false']);
    tap('问题2');
    expect(openStates()).toEqual(['false', 'true', 'false', 'false']);
  });

  it('closes the open question when it is tapped, leaving all closed', () => {
    render(<FaqPanel items={questions('', 4)} />);
    tap('问题1');
    expect(openStates()).toEqual(['false', 'false', 'false', 'false']);
  });

  it('starts afresh for a new list, so its later questions open too', () => {
    const { rerender } = render(<FaqPanel items={questions('甲', 2)} />);
    tap('甲问题2');
    rerender(<FaqPanel items={questions('乙', 4)} />);
    expect(openStates()).toEqual(['true', 'false', 'false', 'false']);
    tap('乙问题4');
    expect(openStates()).toEqual(['false', 'false', 'false', 'true']);
  });

  it('keeps what the user opened when the owner hands the same questions again', () => {
    const { rerender } = render(<FaqPanel items={questions('', 3)} />);
    tap('问题3');
    rerender(<FaqPanel items={questions('', 3)} />);
    expect(openStates()).toEqual(['false', 'false', 'true']);
  });

  it('starts afresh when its key changes, though the questions read the same', () => {
    const { rerender } = render(<FaqPanel items={questions('', 3)} itemsKey={101} />);
    tap('问题3');
    rerender(<FaqPanel items={questions('', 3)} itemsKey={102} />);
    expect(openStates()).toEqual(['true', 'false', 'false']);
  });

  it('shows only its title for no questions', () => {
    render(<FaqPanel items={[]} />);
    expect(screen.getByText('常见问题')).toBeTruthy();
    expect(openStates()).toEqual([]);
  });
});

describe('TitledSection', () => {
  it.each([
    ['with 12 below', { bottom: 12 }, 'calc(12 * var(--u))'],
    ['without a margin: touching the next section', undefined, 'calc(0 * var(--u))'],
  ])('%s', (_case, margin, bottom) => {
    render(<TitledSection title="保障责任" child={<p>重大疾病保险金</p>} margin={margin} />);
    const section = screen.getByTestId('titled-section');
    expect(section.style.marginBottom).toBe(bottom);
    expect(section.style.marginLeft).toBe('calc(12 * var(--u))');
    expect(section.style.marginRight).toBe('calc(12 * var(--u))');
    expect(section.style.marginTop).toBe('calc(0 * var(--u))');
    expect(screen.getByText('保障责任')).toBeTruthy();
  });
});
