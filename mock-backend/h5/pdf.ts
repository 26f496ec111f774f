// The app's documents as small PDFs, written here byte by byte: A5 pages with a red band and the
// document's Chinese name, numbered clauses at a size that reads on a phone at the view's width, the
// page number, optionally a link. The Chinese text uses the standard Song face of the Adobe-GB1
// collection without embedding it (UniGB-UCS2-H codes), as PDF readers with Chinese support do:
// pdf.js draws it with the character maps the app ships and the system's Chinese font.

export interface PdfLayout {
  /** Shown in the band at the top of every page. */
  heading: string;
  /** The paragraphs of each page; a paragraph starting with "# " is a clause title. A page that
   * does not hold its paragraphs flows on to a further page. */
  pages: string[][];
  /** A link drawn under the last line of the first page. */
  link?: { text: string; url: string };
}

// A5, in points.
const PAGE_W = 420;
const PAGE_H = 595;
const MARGIN = 30;
const BAND_H = 64;
const BODY_SIZE = 17;
const TITLE_SIZE = 18;
const LINE = 1.6;
const PARAGRAPH_GAP = 8;
const TOP = PAGE_H - BAND_H - 34;
const BOTTOM = 52;

/** The advance of a character in ems: Latin letters and digits are half as wide as Chinese. */
function advance(ch: string): number {
  return ch.charCodeAt(0) < 0x80 ? 0.5 : 1;
}

// Punctuation that may not begin a line: it stays at the end of the line before.
const NO_LINE_START = '，。、；：！？）》」』”’…%';

/** Breaks a paragraph into lines of at most `width` points. */
export function wrapText(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const ch of text) {
    const w = advance(ch) * size;
    if (used + w > width + 0.01 && line !== '' && !NO_LINE_START.includes(ch)) {
      lines.push(line);
      line = '';
      used = 0;
    }
    line += ch;
    used += w;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** A text as a PDF hex string of UCS-2 codes (Chinese outside the Basic Plane is not used here). */
function hexText(text: string): string {
  let hex = '';
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    hex += (code > 0xffff ? 0x3000 : code).toString(16).padStart(4, '0');
  }
  return `<${hex.toUpperCase()}>`;
}

function escapeLatin(text: string): string {
  return text.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[^\x20-\x7e]/g, '?');
}

interface PlacedLine {
  text: string;
  size: number;
  /** Fill colour, "r g b". */
  colour: string;
  x: number;
  y: number;
}

/** Lays the paragraphs of every page out, flowing what does not fit on to further pages. */
function layOut(pages: string[][]): PlacedLine[][] {
  const out: PlacedLine[][] = [];
  for (const paragraphs of pages) {
    let page: PlacedLine[] = [];
    let y = TOP;
    const newPage = () => {
      out.push(page);
      page = [];
      y = TOP;
    };
    for (const paragraph of paragraphs) {
      const title = paragraph.startsWith('# ');
      const text = title ? paragraph.slice(2) : paragraph;
      const size = title ? TITLE_SIZE : BODY_SIZE;
      // Body paragraphs begin two characters in, as Chinese text does.
      const indent = title ? 0 : 2 * size;
      const first = wrapText(text, size, PAGE_W - 2 * MARGIN - indent)[0] ?? '';
      const rest = wrapText(text.slice(first.length), size, PAGE_W - 2 * MARGIN);
      [first, ...rest].forEach((line, i) => {
        if (y - size < BOTTOM) newPage();
        page.push({
          text: line,
          size,
          colour: title ? '0.11 0.13 0.16' : '0.2 0.2 0.2',
          x: MARGIN + (i === 0 ? indent : 0),
          y: y - size,
        });
        y -= size * LINE;
      });
      y -= PARAGRAPH_GAP;
    }
    out.push(page);
  }
  return out;
}

function pageContent(heading: string, lines: PlacedLine[], pageNo: number, pageCount: number, link?: { text: string; y: number }): string {
  const ops: string[] = [
    `0.98 0.2 0.2 rg 0 ${PAGE_H - BAND_H} ${PAGE_W} ${BAND_H} re f`,
    `BT /F1 20 Tf 1 1 1 rg ${MARGIN} ${PAGE_H - BAND_H / 2 - 7} Td ${hexText(heading)} Tj ET`,
  ];
  for (const line of lines) ops.push(`BT /F1 ${line.size} Tf ${line.colour} rg ${line.x} ${line.y} Td ${hexText(line.text)} Tj ET`);
  if (link) ops.push(`BT /F1 ${BODY_SIZE} Tf 0.1 0.35 0.85 rg ${MARGIN} ${link.y} Td ${hexText(link.text)} Tj ET`);
  const number = `${pageNo} / ${pageCount}`;
  ops.push(`BT /F2 11 Tf 0.6 0.6 0.6 rg ${PAGE_W / 2 - number.length * 3} 26 Td (${escapeLatin(number)}) Tj ET`);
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
  const descriptor = add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  const cidFont = add(
    `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor ${descriptor} 0 R /DW 1000 /W [1 95 500 814 939 500] >>`,
  );
  const chinese = add(`<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${cidFont} 0 R] >>`);
  const latin = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const placed = layOut(layout.pages);
  const pageIds: number[] = [];
  placed.forEach((lines, i) => {
    const last = lines[lines.length - 1];
    const linkY = last ? last.y - BODY_SIZE * LINE - PARAGRAPH_GAP : TOP - BODY_SIZE;
    const link = i === 0 && layout.link ? { text: layout.link.text, y: linkY } : undefined;
    const content = Buffer.from(pageContent(layout.heading, lines, i + 1, placed.length, link), 'latin1');
    const stream = add(`<< /Length ${content.length} >>\nstream\n${content.toString('latin1')}\nendstream`);
    let annots = '';
    if (link && layout.link) {
      const width = layout.link.text.length * BODY_SIZE;
      const uri = escapeLatin(layout.link.url);
      const annot = add(
        `<< /Type /Annot /Subtype /Link /Rect [${MARGIN - 4} ${link.y - 6} ${MARGIN + width + 4} ${link.y + BODY_SIZE + 2}] /Border [0 0 0] /A << /S /URI /URI (${uri}) >> >>`,
      );
      annots = ` /Annots [${annot} 0 R]`;
    }
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << /Font << /F1 ${chinese} 0 R /F2 ${latin} 0 R >> >> /Contents ${stream} 0 R${annots} >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R /Lang (zh-CN) >>`;
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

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

/** The app's documents by file name, with the name the app shows; the texts are the stub's own. */
export const DOCUMENTS: Record<string, { name: string; layout: PdfLayout }> = {
  'sensitive-info-authorization.pdf': {
    name: '个人敏感信息收集及使用授权书',
    layout: {
      heading: '个人敏感信息授权书',
      pages: [
        [
          '# 一、授权事项',
          '为向您提供保险咨询、投保及保单服务，投保栩栩网需要在您同意后收集并使用您的部分个人敏感信息，包括身份证件号码、手机号码、银行账户及健康告知内容。',
          '# 二、使用范围',
          '上述信息仅用于身份核验、投保资料填写、保费支付及理赔协助，不会用于与本授权无关的用途。',
          '# 三、保护措施',
          '我们以加密方式传输和保存敏感信息，并限制可以接触这些信息的人员范围。',
          '# 四、撤回授权',
          '您可以在“我的-设置”中撤回授权；撤回后，我们将停止处理相关信息，但不影响撤回前已进行的处理。',
        ],
      ],
    },
  },
  'user-service-agreement.pdf': {
    name: '用户服务协议',
    layout: {
      heading: '投保栩栩网用户服务协议',
      pages: [
        [
          '# 一、协议的范围',
          '本协议是您与投保栩栩网之间就使用本应用各项服务所订立的协议。您在注册或登录时勾选同意，即表示您已阅读并接受本协议的全部内容。',
          '# 二、账号与安全',
          '您可以使用手机号码及短信验证码登录。请妥善保管您的账号及验证码，因您自身原因导致的账号损失，由您自行承担。',
          '# 三、服务内容',
          '本应用为您提供保险知识文章、产品排行、投保咨询、保单管理等服务，具体以应用内实际提供的为准。',
        ],
        [
          '# 四、用户行为规范',
          '您在使用评论、咨询等功能时，应遵守法律法规及社区规范，不得发布违法、侵权或者虚假的信息。',
          '# 五、保险产品说明',
          '应用内展示的保险产品由相应的保险公司承保，具体保障责任以保险合同及条款为准，请在投保前仔细阅读。',
          '# 六、协议的变更',
          '我们可能根据业务调整修改本协议，修改后的协议将在应用内公布；您继续使用服务，即视为接受修改后的协议。',
        ],
      ],
      link: { text: '另见《隐私保护政策》', url: '/documents/privacy-policy.pdf' },
    },
  },
  'privacy-policy.pdf': {
    name: '隐私保护政策',
    layout: {
      heading: '投保栩栩网隐私保护政策',
      pages: [
        [
          '# 一、我们收集的信息',
          '为了让您正常使用服务，我们会收集您主动提供的手机号码、昵称等注册信息，以及使用过程中产生的设备信息和操作日志。',
          '# 二、信息的使用',
          '我们使用这些信息来完成登录验证、推荐您可能关心的保险内容、改进产品体验，以及履行法律法规规定的义务。',
          '# 三、信息的共享',
          '除为完成投保、理赔所必需向保险公司提供的信息外，未经您的同意，我们不会向第三方共享您的个人信息。',
        ],
        [
          '# 四、您的权利',
          '您可以查询、更正、删除您的个人信息，也可以注销账号。相关操作可以在“我的-设置”中完成，或联系在线客服。',
          '# 五、信息的保存',
          '您的个人信息保存在中华人民共和国境内，保存期限为实现处理目的所必需的最短时间。',
          '# 六、联系我们',
          '如您对本政策有任何疑问，可以通过应用内的客服入口与我们联系，我们将在十五个工作日内答复。',
        ],
      ],
    },
  },
  'personal-info-list.pdf': {
    name: '个人信息收集清单',
    layout: {
      heading: '个人信息收集清单',
      pages: [
        [
          '# 账号信息',
          '手机号码：用于注册、登录及接收短信验证码。昵称和头像：用于在评论区展示。',
          '# 投保信息',
          '投保人、被保险人的姓名、证件号码、联系方式：用于填写投保单和核验身份。',
          '# 设备信息',
          '设备型号、系统版本、网络类型：用于保障应用正常运行和排查故障。',
          '# 使用记录',
          '浏览、点赞、评论记录：用于展示您的历史内容和改进推荐。',
        ],
      ],
    },
  },
  'third-party-sharing-list.pdf': {
    name: '第三方信息共享清单及第三方SDK目录',
    layout: {
      heading: '第三方共享清单',
      pages: [
        [
          '# 微信开放平台',
          '用途：微信登录、分享及支付。共享信息：设备标识、微信授权码。',
          '# 推送服务',
          '用途：向您发送保单提醒和消息通知。共享信息：设备标识、推送令牌。',
          '# 一键登录服务',
          '用途：获取本机号码完成快捷登录。共享信息：网络类型、本机号码认证结果。',
          '# 安全验证服务',
          '用途：识别异常请求，保护账号安全。共享信息：设备环境信息。',
        ],
      ],
    },
  },
  'insurer-sharing-list.pdf': {
    name: '保险公司信息收集及共享清单',
    layout: {
      heading: '保险公司共享清单',
      pages: [
        [
          '# 共享的目的',
          '您在本应用投保时，相关信息将提供给承保的保险公司，用于核保、出具保单、收取保费和处理理赔。',
          '# 共享的信息',
          '投保人及被保险人的姓名、证件信息、联系方式、健康告知内容以及支付信息。',
          '# 保险公司的义务',
          '保险公司应当依照法律法规和保险合同的约定，妥善保管上述信息，不得用于约定以外的用途。',
        ],
      ],
    },
  },
  'community-convention.pdf': {
    name: '社区公约',
    layout: {
      heading: '投保栩栩网社区公约',
      pages: [
        [
          '# 真诚分享',
          '欢迎分享您真实的投保经历和理赔体验，帮助更多人了解保险。',
          '# 友善交流',
          '尊重不同的观点，不进行人身攻击，不发布歧视性言论。',
          '# 拒绝广告',
          '不在评论中发布推销信息、联系方式或者引流链接。',
          '# 保护隐私',
          '不公开他人的保单、证件等个人信息，也请保护好您自己的信息。',
        ],
      ],
    },
  },
  'community-rules.pdf': {
    name: '社区规范',
    layout: {
      heading: '投保栩栩网社区规范',
      pages: [
        [
          '# 内容要求',
          '发布的内容应当与保险相关，表述清楚，不夸大、不误导。',
          '# 违规处理',
          '对违反规范的内容，我们将视情节予以删除、限制评论或者封禁账号。',
          '# 申诉渠道',
          '如您认为处理有误，可以在处理后七日内通过在线客服提出申诉，我们将及时复核。',
        ],
      ],
    },
  },
  // Electronic policies and a product's documents, for the policy details.
  'e-policy-1.pdf': {
    name: '电子保单',
    layout: {
      heading: '电子保险单',
      pages: [
        [
          '# 保险合同信息',
          '保险产品：安心保百万医疗险（2025版）。承保公司：和安人寿保险股份有限公司。本保险单为电子保险单，与纸质保险单具有同等法律效力。',
          '# 保险期间',
          '自保单生效日零时起至保单失效日二十四时止，共一年。',
          '# 保险责任',
          '一般医疗保险金：最高300万元，年免赔额1万元；重大疾病医疗保险金：最高600万元，0免赔。',
          '# 特别约定',
          '本保险单所载内容以保险公司系统记录为准。如有疑问，请致电客服热线咨询。',
        ],
      ],
    },
  },
  'e-policy-2.pdf': {
    name: '电子保单（附加险）',
    layout: {
      heading: '附加险电子保险单',
      pages: [
        [
          '# 附加险信息',
          '附加住院津贴医疗保险：被保险人因疾病或意外住院治疗的，按住院天数给付住院津贴，每日100元，年累计给付以365日为限。',
          '# 效力',
          '附加险合同随主险合同生效，主险合同效力终止的，附加险合同效力同时终止。',
        ],
      ],
    },
  },
  'G10001-terms.pdf': {
    name: '保险条款',
    layout: {
      heading: '安心保百万医疗险条款',
      pages: [
        [
          '# 第一条 保险合同构成',
          '本保险合同由保险条款、投保单、保险单以及与本合同有关的投保文件、声明、批注等组成。',
          '# 第二条 投保范围',
          '凡出生满28天至65周岁、身体健康、能正常工作或学习的人，可作为本合同的被保险人。',
          '# 第三条 保险责任',
          '在保险期间内，被保险人因意外伤害或在等待期后因疾病住院治疗的，保险人按约定给付医疗保险金。',
        ],
      ],
    },
  },
  'G10001-notice.pdf': {
    name: '投保须知',
    layout: {
      heading: '投保须知',
      pages: [
        [
          '# 一、如实告知',
          '投保时请如实回答健康告知问询，未如实告知的，保险公司有权解除合同并不承担保险责任。',
          '# 二、犹豫期',
          '自您签收保险单之日起15日内为犹豫期，犹豫期内退保可全额退还已交保险费。',
        ],
      ],
    },
  },
};
