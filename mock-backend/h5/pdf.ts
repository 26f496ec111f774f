// Small PDF documents written here, byte by byte: a red header band, a Latin heading and numbered
// lines, optionally a link. (Chinese needs an embedded font; the app shows the Chinese title.)

export interface PdfLayout {
  heading: string;
  pages: string[][];
  /** A link drawn under the last line of the first page. */
  link?: { text: string; url: string };
}

function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[^\x20-\x7e]/g, '?');
}

function pageContent(
  heading: string,
  lines: string[],
  pageNo: number,
  pageCount: number,
  link?: PdfLayout['link'],
): string {
  const ops: string[] = [
    '0.98 0.2 0.2 rg 0 762 595 80 re f',
    'BT /F1 22 Tf 1 1 1 rg 48 790 Td',
    `(${escapeText(heading)}) Tj ET`,
    '0.85 0.85 0.85 RG 48 740 m 547 740 l S',
  ];
  let y = 712;
  for (const line of lines) {
    ops.push(`BT /F1 12 Tf 0.2 0.2 0.2 rg 48 ${y} Td (${escapeText(line)}) Tj ET`);
    y -= 22;
  }
  if (link) ops.push(`BT /F1 12 Tf 0.1 0.35 0.85 rg 48 ${y - 10} Td (${escapeText(link.text)}) Tj ET`);
  ops.push(`BT /F1 10 Tf 0.6 0.6 0.6 rg 270 40 Td (${pageNo} / ${pageCount}) Tj ET`);
  return ops.join('\n');
}

/** The bytes of a PDF with the given pages. */
export function makePdf(layout: PdfLayout): Uint8Array {
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pagesId = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const pageIds: number[] = [];
  layout.pages.forEach((lines, i) => {
    const link = i === 0 ? layout.link : undefined;
    const content = pageContent(layout.heading, lines, i + 1, layout.pages.length, link);
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    let annots = '';
    if (link) {
      const y = 712 - lines.length * 22 - 10;
      const uri = escapeText(link.url);
      const annot = add(
        `<< /Type /Annot /Subtype /Link /Rect [44 ${y - 4} 400 ${y + 14}] /Border [0 0 0] /A << /S /URI /URI (${uri}) >> >>`,
      );
      annots = ` /Annots [${annot} 0 R]`;
    }
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R${annots} >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

const clauses = (topic: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${i + 1}. ${topic} - clause ${i + 1} of ${count}.`);

/** The app's documents by file name, with the Chinese name the app shows. */
export const DOCUMENTS: Record<string, { name: string; layout: PdfLayout }> = {
  'sensitive-info-authorization.pdf': {
    name: '个人敏感信息收集及使用授权书',
    layout: {
      heading: 'Sensitive Information Authorization',
      pages: [clauses('Authorization of sensitive data', 12)],
    },
  },
  'user-service-agreement.pdf': {
    name: '用户服务协议',
    layout: {
      heading: 'User Service Agreement',
      pages: [clauses('Service terms', 20), clauses('Service terms (continued)', 14)],
      link: { text: 'See also: Privacy Policy', url: '/documents/privacy-policy.pdf' },
    },
  },
  'privacy-policy.pdf': {
    name: '隐私保护政策',
    layout: { heading: 'Privacy Policy', pages: [clauses('Personal data', 20), clauses('Your rights', 10)] },
  },
  'personal-info-list.pdf': {
    name: '个人信息收集清单',
    layout: { heading: 'Personal Information Collected', pages: [clauses('Collected item', 16)] },
  },
  'third-party-sharing-list.pdf': {
    name: '第三方信息共享清单及第三方SDK目录',
    layout: { heading: 'Third-party Sharing and SDK List', pages: [clauses('Third-party SDK', 14)] },
  },
  'insurer-sharing-list.pdf': {
    name: '保险公司信息收集及共享清单',
    layout: { heading: 'Insurer Information Sharing', pages: [clauses('Insurer sharing', 12)] },
  },
  'community-convention.pdf': {
    name: '社区公约',
    layout: { heading: 'Community Convention', pages: [clauses('Community convention', 10)] },
  },
  'community-rules.pdf': {
    name: '社区规范',
    layout: { heading: 'Community Rules', pages: [clauses('Community rule', 10)] },
  },
};
