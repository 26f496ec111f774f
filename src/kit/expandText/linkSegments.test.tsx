import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRichTextLinkHandler } from '../richText/links';
import { ExpandableLinkText } from './ExpandableLinkText';
import { parseLinkSegments, plain, sourceOffsetOf, parseSourcedSegments, type TextSegment } from './linkSegments';

const url = (text: string): TextSegment => ({
  text,
  name: text,
  isHashtag: false,
  isMention: false,
  isUrl: true,
  isTag: false,
});
const hashtag = (text: string): TextSegment => ({
  text,
  name: text.slice(1),
  isHashtag: true,
  isMention: false,
  isUrl: false,
  isTag: false,
});

describe('parseLinkSegments', () => {
  it.each<[string, string, TextSegment[]]>([
    ['an empty text', '', []],
    ['a text without marks: one plain run', '讲得很清楚', [plain('讲得很清楚')]],
    [
      'the reply line: "回复 ", the bare name in a tag segment, then "：" and the comment',
      '回复 <tag1>理赔过来人</tag1>：同问',
      [
        plain('回复 '),
        {
          text: '理赔过来人',
          name: 'tag1>理赔过来人</tag1>',
          isHashtag: false,
          isMention: false,
          isUrl: false,
          isTag: true,
          tagName: 'tag1',
        },
        plain('：同问'),
      ],
    ],
    [
      'a "#" glued to the letter before stays plain (the runs around it are one)',
      '重疾险#科普 好',
      [plain('重疾险#科普 好')],
    ],
    ['a "#" after a space', '看 #科普', [plain('看 '), hashtag('#科普')]],
    ['a "#" after a line break', '看\n#科普', [plain('看\n'), hashtag('#科普')]],
    ['a "#" at the start', '#科普 好文', [hashtag('#科普'), plain(' 好文')]],
    [
      'an "@" after a space',
      '问 @保险小白',
      [
        plain('问 '),
        {
          text: '@保险小白',
          name: '保险小白',
          isHashtag: false,
          isMention: true,
          isUrl: false,
          isTag: false,
        },
      ],
    ],
    [
      'an address after a space',
      '详见 https://www.example.com/a?b=1',
      [plain('详见 '), url('https://www.example.com/a?b=1')],
    ],
    [
      'an address glued to the text before',
      '详见https://www.example.com/a',
      [plain('详见'), url('https://www.example.com/a')],
    ],
    ['an address without a scheme', '官网toubaoxuxu.com/app', [plain('官网'), url('toubaoxuxu.com/app')]],
    ['two skipped marks merge with the runs around them', '甲#乙丙@丁 戊', [plain('甲#乙丙@丁 戊')]],
  ])('%s', (_case, text, segments) => {
    expect(parseLinkSegments(text)).toEqual(segments);
  });

  it('leaves markup as written when tags are not read', () => {
    expect(parseLinkSegments('<b>x</b> 好', { tags: false })).toEqual([plain('<b>x</b> 好')]);
  });

  it.each([
    ['inside a plain run', '回复 <tag1>名</tag1>：同问', 3 + 1 + 1, '回复 <tag1>名</tag1>：'],
    ['inside a tag span: before the span', '回复 <tag1>理赔人</tag1>：同问', 4, '回复 '],
    ['at the start', 'abc', 0, ''],
  ])('maps a cut of the drawn text back to the source, %s', (_case, text, shown, kept) => {
    expect(text.slice(0, sourceOffsetOf(parseSourcedSegments(text), shown))).toBe(kept);
  });
});

describe('ExpandableLinkText', () => {
  afterEach(() => {
    setRichTextLinkHandler(null);
    vi.restoreAllMocks();
    delete (Range.prototype as Partial<Range>).getClientRects;
  });

  it('a text that fits shows neither "… " nor the expand label, and its address opens through the link handler', () => {
    const opened: string[] = [];
    setRichTextLinkHandler((link) => opened.push(link));
    render(
      <ExpandableLinkText
        text="详见 https://www.example.com/a"
        maxLines={5}
        expandLabel="展开"
        collapseLabel="收起"
        testId="t"
      />,
    );
    const shown = screen.getByTestId('t').querySelector('.expandable-link-shown')!;
    expect(shown.textContent).toBe('详见 https://www.example.com/a');
    expect(screen.queryByTestId('expandable-expand')).toBeNull();
    fireEvent.click(screen.getAllByTestId('expandable-link-url')[0]);
    expect(opened).toEqual(['https://www.example.com/a']);
  });

  it.each([
    ['an address with its scheme, as written', 'http://a.test/x', 'http://a.test/x'],
    [
      'one without: the web host it names, never a path of the app',
      'user-agreement.pdf',
      'https://user-agreement.pdf',
    ],
    ['ftp, as written', 'ftp://files.test/a.txt', 'ftp://files.test/a.txt'],
  ])('a tap on %s', (_case, address, opened) => {
    const seen: string[] = [];
    setRichTextLinkHandler((link) => seen.push(link));
    render(<ExpandableLinkText text={`看 ${address}`} maxLines={5} />);
    fireEvent.click(screen.getByTestId('expandable-link-url'));
    expect(seen).toEqual([opened]);
  });

  /** A box that lays out 10 characters per line of 21 pixels, 200 pixels wide. */
  function fakeLayout() {
    const lineHeight = 21;
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () => ({ lineHeight: `${lineHeight}px`, fontSize: '14px' }) as CSSStyleDeclaration,
    );
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.ceil((this.textContent ?? '').length / 10) * lineHeight;
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ top: 0, left: 0, width: 200, height: 0 }) as DOMRect,
    );
    // The glyph of the range's start: 20 pixels a character, 10 to a line.
    Object.defineProperty(Range.prototype, 'getClientRects', {
      configurable: true,
      value: function (this: Range) {
        const before = this.startContainer.parentElement?.closest('.expandable-link-measure');
        const nodes = [...before!.querySelectorAll('span')]
          .flatMap((s) => [...s.childNodes])
          .filter((n) => n.nodeType === 3) as Text[];
        let index = this.startOffset;
        for (const node of nodes) {
          if (node === this.startContainer) break;
          index += node.data.length;
        }
        const rect = {
          top: Math.floor(index / 10) * lineHeight,
          height: lineHeight,
          left: (index % 10) * 20,
          right: (index % 10) * 20 + 20,
        };
        return [rect] as unknown as DOMRectList;
      },
    });
  }

  it('cuts a long text with the label room kept, expands it with a tap and collapses it with "收起"', () => {
    fakeLayout();
    const text = '一二三四五六七八九十'.repeat(6);
    render(
      <ExpandableLinkText text={text} maxLines={2} expandLabel="展开" collapseLabel="收起" testId="t" />,
    );
    const shown = () => screen.getByTestId('t').querySelector('.expandable-link-shown')!.textContent;
    // Two lines of ten, less three characters of the 60-pixel room on the last.
    expect(shown()).toBe(`${text.slice(0, 17)}… 展开`);
    act(() => fireEvent.click(screen.getByTestId('expandable-expand')));
    expect(shown()).toBe(`${text} 收起`);
    act(() => fireEvent.click(screen.getByTestId('expandable-collapse')));
    expect(shown()).toBe(`${text.slice(0, 17)}… 展开`);
  });

  it('without a collapse label, the expanded text offers no way back', () => {
    fakeLayout();
    render(<ExpandableLinkText text={'长'.repeat(40)} maxLines={1} testId="t" />);
    act(() => fireEvent.click(screen.getByTestId('expandable-expand')));
    expect(screen.getByTestId('t').querySelector('.expandable-link-shown')!.textContent).toBe(
      '长'.repeat(40),
    );
    expect(screen.queryByTestId('expandable-collapse')).toBeNull();
    vi.restoreAllMocks();
  });
});
