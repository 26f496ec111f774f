/*
 * Follows a rich-text fragment from string transforms to the mounted view. The first suite covers
 * rescaling, the line clamp, their order in the whole pipeline and link taps; the second covers
 * which inline styles and elements survive the sanitiser. Tests of the view must go through the
 * host's shadow root, because the markup is not among the host's own children.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addLineClamp, cleanStyle, logicalScreenWidth, replaceWebkitBox, rescalePxLengths, richTextHtml, RichTextView, sanitizeHtml } from './index';

describe('rich text transforms', () => {
  // The factor is width / 375, so 16px at 390 becomes 16.64px. Results are not rounded, which is
  // why 15.456000000000001 is expected, and whole numbers gain ".0". A minus sign stays outside
  // the match, so -8px at 750 turns into -16.0px.
  it.each([
    ['font-size:14px', 375, 'font-size:14.0px'],
    ['font-size:16px', 390, 'font-size:16.64px'],
    ['font-size:14px', 414, 'font-size:15.456000000000001px'],
    ['margin:0px', 390, 'margin:0.0px'],
    ['font-size:12.5px', 390, 'font-size:13.0px'],
    ['padding:-8px 6px', 750, 'padding:-16.0px 12.0px'],
    ['v12.5.2px', 390, 'v12.5.2px'],
    ['width:12.5.2px', 390, 'width:12.5.2px'],
    ['a10pxb', 390, 'a10pxb'],
  ])('rescales %s on a %d-wide screen', (text, width, expected) => {
    expect(rescalePxLengths(text, width)).toBe(expected);
  });

  // 600 by 800 has a ratio of 0.75, so it counts as near-square and gives 800 · 9 / 16 = 450.
  it.each([
    [{ width: 375, height: 812 }, 375],
    [{ width: 600, height: 800 }, 450],
    [{ width: 800, height: 600 }, 1200],
    // A near-square screen held upright: 9/16 of its height.
    [{ width: 800, height: 1000 }, 562.5],
    // A ratio of exactly 0.7 is not near-square.
    [{ width: 700, height: 1000 }, 700],
  ])('lays out for the logical width of %o', (size, width) => {
    expect(logicalScreenWidth(size)).toBe(width);
  });

  it('clamps a single element in its own style and wraps anything else in a div', () => {
    // The element's style has no closing semicolon, so one is added before the clamp; without it
    // the two declarations would run together.
    expect(addLineClamp('<p style="color:red">一段</p>', 2)).toBe(
      '<p style="color:red;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;text-overflow:ellipsis;">一段</p>',
    );
    expect(addLineClamp('<p>一</p><p>二</p>', 3)).toMatch(/^<div style="display:-webkit-box;[^"]*-webkit-line-clamp:3;[^"]*"><p>一<\/p><p>二<\/p><\/div>$/);
    // A lone text node has no style attribute to extend, so it is wrapped too.
    expect(addLineClamp('纯文本', 1)).toMatch(/^<div style="[^"]+">纯文本<\/div>$/);
  });

  it('turns the server\'s -webkit-box into block but keeps a working clamp', () => {
    // The replacement also hits the start of "-webkit-box-orient". The leftover "block-orient" is
    // not a permitted property, so the later sanitising pass drops it.
    expect(replaceWebkitBox('display:-webkit-box;-webkit-box-orient:vertical')).toBe('display:block;block-orient:vertical');
    // The clamp is added after the replacement, so its own display value stays, and as the later
    // declaration it wins over "block".
    const html = richTextHtml('<div style="display:-webkit-box">卖点</div>', 2, 375);
    expect(html).toContain('display:block;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;');
  });

  it('cleans the fragment and sends link taps to the link handler only', () => {
    const onLinkTap = vi.fn();
    const view = render(
      <RichTextView
        html={'<p onclick="alert(1)">看<a href="rurureror://app/look/article/2001">详情</a><a href="javascript:alert(2)">坏</a><script>alert(3)</script></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    const root = view.getByTestId('rich-text').shadowRoot!;
    expect(root.innerHTML).not.toMatch(/onclick|script|javascript:/);
    const [good, bad] = Array.from(root.querySelectorAll('a'));
    // fireEvent returns false when the default action was prevented, so the browser does not
    // follow the link itself.
    expect(fireEvent.click(good)).toBe(false);
    // This link has lost its href, so the click handler returns before calling onLinkTap.
    fireEvent.click(bad);
    expect(onLinkTap.mock.calls).toEqual([['rurureror://app/look/article/2001']]);
  });
});

describe('styles of a fragment', () => {
  // A value is dropped whole if any number in it is negative: "0-600px" reads as 0 and -600px,
  // while in "4PX-2px" the minus belongs to the unit and in "1e-3px" to the exponent. Property
  // names are lowercased, but values keep their case.
  it.each([
    ['position:fixed;inset:0;z-index:2147483647;color:red', 'color:red;'],
    ['position:absolute;top:-600px;left:0', ''],
    ['margin:-600px 0 0;margin-top:-1em;margin-left:-.5em;padding:4px', 'padding:4px;'],
    // Read as the browser reads them: two numbers, the second negative.
    ['margin:0-600px;margin-top:10%-5px;margin-left:1px -.5em;padding:1e-3px', 'padding:1e-3px;'],
    ['margin:0 auto;margin-left:4PX-2px;text-indent:2em;line-height:1.5', 'margin:0 auto;margin-left:4PX-2px;text-indent:2em;line-height:1.5;'],
    ['display:-webkit-box;color:#a-1;font-family:"Noto -1", x-1y', 'display:-webkit-box;color:#a-1;font-family:"Noto -1", x-1y;'],
    ['transform:translateY(-100%);translate:0 -50px;filter:blur(2px)', ''],
    ['width:calc(100% + 600px);height:100vh', 'height:100vh;'],
    ['background:url(https://evil.test/x.png);background-color:#fff', 'background-color:#fff;'],
    ['font-size:14px !important;color:expression(alert(1))', 'font-size:14px;'],
    ['display:contents;display:block;float:left;clear:both', 'display:block;float:left;clear:both;'],
    ['font-family:"PingFang SC", sans-serif;color:rgb(1, 2, 3);border:1px solid #e5e6eb', 'font-family:"PingFang SC", sans-serif;color:rgb(1, 2, 3);border:1px solid #e5e6eb;'],
    ['color:red;/* x */font-size:99px;content:"\\61"', 'color:red;'],
    ['COLOR: Blue; Text-Align: center', 'color:Blue;text-align:center;'],
  ])('keeps of %s only %s', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });

  it('drops style sheets and dialogs, and a style attribute with nothing left', () => {
    // The paragraph's only declaration is refused, so its style attribute goes as well.
    const html = sanitizeHtml('<style>body,#root{display:none!important}</style><p style="position:fixed">一</p><dialog open>二</dialog><div popover="manual">三</div>');
    expect(html).not.toMatch(/<style|<dialog|style=|popover/);
    expect(html).toContain('一');
  });

  it('renders inside its own clipping shadow root, so a kept style sheet could not reach the page', () => {
    const view = render(<RichTextView html={'<p style="color:red;position:fixed">看</p><style>p{display:none}</style>'} />);
    const host = view.getByTestId('rich-text');
    expect(host.children).toHaveLength(0);
    const root = host.shadowRoot!;
    expect(root.querySelector('style')!.textContent).toContain('contain: layout paint');
    // The one sheet left is the view's own; the fragment's was removed before insertion.
    expect(root.querySelectorAll('style')).toHaveLength(1);
    expect(root.querySelector('p')!.getAttribute('style')).toBe('color:red;');
  });
});
