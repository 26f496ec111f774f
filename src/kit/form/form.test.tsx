import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PathClipView } from '../shape';
import { buildFormCard, buildFormList, buildFormListWithExpandable, FormList, keyboardSettings, LabeledInputRow, RoundCheckBox, TextEditingController } from '.';

describe('RoundCheckBox', () => {
  it.each([
    ['checked', true, false, 'check', [false]],
    ['unchecked', false, false, '#ffffff', [true]],
    ['disabled and checked', true, true, '#f9f9f9', []],
    ['disabled and unchecked', false, true, '#f9f9f9', []],
  ])('%s: draws %s and hands taps on as %j', (_name, checked, disabled, look, calls) => {
    const onChange = vi.fn();
    render(<RoundCheckBox checked={checked} disabled={disabled} onChange={onChange} size={18} label={<span>我已阅读并同意</span>} />);
    const circle = screen.queryByTestId('round-check-circle');
    if (look === 'check') {
      expect(circle).toBeNull();
      expect(document.querySelector('[data-icon="assets/svgs/check_0.svg"]')).toBeTruthy();
    } else {
      expect(circle!.style.background).toBe(look === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(249, 249, 249)');
      expect(circle!.style.width).toBe('16.2px');
    }
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('FormList', () => {
  const rows = [
    { label: '保单号', value: null },
    { label: '投保人', value: 'A' },
    { label: '保费', value: 'null' },
  ];

  it.each([
    ['plain', () => buildFormList(rows, { title: '保单信息' })],
    ['expandable', () => buildFormListWithExpandable(rows, '保单信息', { summary: '张三' })],
  ])('%s: leaves out rows without a value, shows "null" as "-", and no gap under the last row', (_kind, build) => {
    const list = build();
    if (list.kind === 'buildFormListWithExpandable') act(() => list.expanded.set(true));
    render(<FormList list={list} />);
    const shown = screen.getAllByTestId('form-row');
    expect(shown.map((row) => row.textContent)).toEqual(['投保人A', '保费-']);
    expect(shown.map((row) => row.style.marginBottom)).toEqual(['calc(12 * var(--u))', '']);
  });

  it('expandable: starts closed with the summary shown; a header tap opens it and hides the summary', () => {
    const list = buildFormListWithExpandable(rows, '投保人信息', { summary: '张三 · 身份证' });
    render(<FormList list={list} />);
    const header = screen.getByTestId('panel-row');
    const summary = screen.getByTestId('form-panel-summary');
    expect([list.expanded.get(), header.getAttribute('aria-expanded'), summary.style.opacity]).toEqual([false, 'false', '1']);
    fireEvent.click(header);
    expect([list.expanded.get(), header.getAttribute('aria-expanded'), summary.style.opacity]).toEqual([true, 'true', '0']);
    fireEvent.click(header);
    expect([list.expanded.get(), summary.style.opacity]).toEqual([false, '1']);
    // One panel, so no rule under it.
    expect(document.querySelector('.expandable-panel-ruled')).toBeNull();
  });

  it('a card of children shows them as given, in its decoration', () => {
    render(<FormList list={buildFormCard([<p key="a">第一段</p>, <p key="b">第二段</p>], { crossAlignment: 'center' })} />);
    const card = screen.getByTestId('form-list');
    expect(card.textContent).toBe('第一段第二段');
    expect([card.style.alignItems, card.style.background]).toEqual(['center', 'rgb(255, 255, 255)']);
  });
});

describe('LabeledInputRow', () => {
  it('a required row labelled 姓名 without a hint asks "请输入姓名" after a red "* "', () => {
    render(<LabeledInputRow label="姓名" required />);
    const input = screen.getByLabelText('* 姓名') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入姓名');
    const mark = screen.getByText('*', { exact: false, selector: '.labeled-input-required' });
    expect([mark.textContent, mark.closest('label')!.textContent]).toEqual(['* ', '* 姓名']);
    expect(input.style.textAlign).toBe('right');
  });

  it('types into the owner\'s controller, and releases only that controller when it closes', () => {
    const name = new TextEditingController('张');
    const heard = vi.fn();
    name.addListener(heard);
    const view = render(
      <>
        <LabeledInputRow label="姓名" controller={name} keyboardType="name" />
        <LabeledInputRow label="手机号" keyboardType="phone" />
      </>,
    );
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '张三' } });
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13800138000' } });
    expect([name.text, heard.mock.calls]).toEqual(['张三', [['张三']]]);
    expect((screen.getByLabelText('手机号') as HTMLInputElement).value).toBe('13800138000');
    view.rerender(<LabeledInputRow label="姓名" controller={name} />);
    expect(name.disposed).toBe(false);
    view.unmount();
    expect(name.disposed).toBe(true);
    // Released: no listener hears a later change, and the text still reads.
    name.setText('李四');
    expect([name.text, heard.mock.calls.length]).toEqual(['李四', 1]);
  });

  it.each([
    ['phone', 'tel', 'tel'],
    ['number', 'numeric', 'text'],
    ['email', 'email', 'text'],
    [undefined, 'text', 'text'],
  ] as const)('the %s keyboard asks for inputmode %s', (type, inputMode, inputType) => {
    expect(keyboardSettings(type)).toMatchObject({ inputMode, type: inputType });
  });

  it('a read-only row shows its value without letting it change, and offers no clear button', () => {
    render(<LabeledInputRow label="产品名称" controller={new TextEditingController('栩栩安心重疾险')} readOnly clearable />);
    expect((screen.getByLabelText('产品名称') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});

describe('PathClipView', () => {
  it('clips to the path built for its size, or to its bounds without one', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const build = vi.fn(({ width, height }: { width: number; height: number }) => `M0 0 L${width} 0 L${width / 2} ${height} Z`);
    render(
      <PathClipView clipPath={build}>
        <span>三角</span>
      </PathClipView>,
    );
    expect(build).toHaveBeenLastCalledWith({ width: 100, height: 50 });
    expect(screen.getByText('三角').parentElement!.dataset.clipPath).toBe('M0 0 L100 0 L50 50 Z');
    render(
      <PathClipView>
        <span>方形</span>
      </PathClipView>,
    );
    expect(screen.getByText('方形').parentElement!.style.overflow).toBe('hidden');
  });
});
