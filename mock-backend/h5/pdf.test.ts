import { describe, expect, it } from 'vitest';
import { DOCUMENTS, makePdf, wrapText } from './pdf';

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const ucs2 = (s: string) => [...s].map((ch) => ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')).join('');

describe('the documents as PDFs', () => {
  it('write Chinese text in the standard Chinese face, not embedded, at a size that reads on a phone', () => {
    const pdf = text(makePdf(DOCUMENTS['privacy-policy.pdf'].layout));
    expect(pdf).toContain('/BaseFont /STSong-Light /Encoding /UniGB-UCS2-H');
    expect(pdf).toContain('/Ordering (GB1)');
    expect(pdf).not.toContain('/FontFile');
    expect(pdf).toContain(`<${ucs2('投保栩栩网隐私保护政策')}> Tj`);
    expect(pdf).toContain('/F1 17 Tf');
    // A5: 420 points across, shown 351 px wide on a 375-wide phone, so 17 pt is about 14 px.
    expect(pdf).toContain('/MediaBox [0 0 420 595]');
  });

  it.each(Object.entries(DOCUMENTS))('%s keeps every line inside the page', (_file, { layout }) => {
    const pdf = text(makePdf(layout));
    const lines = [...pdf.matchAll(/\/F1 (\d+) Tf [\d. ]+ rg ([\d.]+) ([\d.]+) Td <([0-9A-F]+)> Tj/g)];
    expect(lines.length).toBeGreaterThan(5);
    for (const [, size, x, y, hex] of lines) {
      const chars = hex.match(/.{4}/g)!.map((h) => parseInt(h, 16));
      const width = chars.reduce((sum, code) => sum + (code < 0x80 ? 0.5 : 1) * Number(size), 0);
      // A closing mark may hang into the 30-point margin, never off the page.
      expect(Number(x) + width).toBeLessThanOrEqual(420 - 30 + Number(size) + 0.01);
      expect(Number(y)).toBeGreaterThanOrEqual(40);
    }
  });

  it('keeps the agreement on two pages with its link on the first', () => {
    const pdf = text(makePdf(DOCUMENTS['user-service-agreement.pdf'].layout));
    expect(pdf).toContain('/Count 2');
    expect(pdf).toContain('/URI (/documents/privacy-policy.pdf)');
  });
});

describe('wrapText', () => {
  it.each([
    ['a line of Chinese breaks at the width', '一二三四五六七八九十', 10, 50, ['一二三四五', '六七八九十']],
    ['Latin letters take half the room', 'SDK目录清单', 10, 35, ['SDK目录', '清单']],
    ['closing punctuation never begins a line', '一二三四五，六七', 10, 50, ['一二三四五，', '六七']],
  ])('%s', (_case, input, size, width, lines) => {
    expect(wrapText(input, size, width)).toEqual(lines);
  });
});
