// A text split into what it shows: plain runs, "#"/"@" keyword marks, web addresses and tag spans
// ("<name>…</name>", drawn in their own style without the markup).
import { log } from '../../platform/log';

export interface TextSegment {
  /** What is drawn (a tag span without its markup). */
  text: string;
  /** The source without its first character; a web address whole. */
  name: string;
  isHashtag: boolean;
  isMention: boolean;
  isUrl: boolean;
  isTag: boolean;
  /** The first tag's name of a tag span ("tag1" for "<tag1>…"). */
  tagName?: string;
}

/** A segment and the run of the source text it came from. */
export interface SourcedSegment {
  segment: TextSegment;
  start: number;
  end: number;
}

const PATTERN =
  /(?<keyword>(#|@)([\p{Alphabetic}\p{Mark}\p{Decimal_Number}\p{Connector_Punctuation}\p{Join_Control}]+)|(?<url>(?:(?:https?|ftp):\/\/)?[-a-z0-9@:%._+~#=]{1,256}\.[a-z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?)|(?<tag>(<[\w+>?][^<]*[</\w+>?]+)))/gu;

export interface ParseOptions {
  /** False: tag markup is shown as written (texts whose markup is not ours to read). Default true. */
  tags?: boolean;
}

/** A run of plain text. */
export const plain = (text: string): TextSegment => ({
  text,
  name: text.slice(1),
  isHashtag: false,
  isMention: false,
  isUrl: false,
  isTag: false,
});

const isPlain = (s: TextSegment) => !s.isHashtag && !s.isMention && !s.isUrl && !s.isTag;

/** The segments with the source run of each. */
export function parseSourcedSegments(text: string, { tags = true }: ParseOptions = {}): SourcedSegment[] {
  const out: SourcedSegment[] = [];
  if (!text) return out;
  const addPlain = (from: number, to: number) => {
    const last = out[out.length - 1];
    if (last && isPlain(last.segment) && last.end === from) {
      const merged = last.segment.text + text.slice(from, to);
      last.segment = { ...plain(merged) };
      last.end = to;
    } else {
      out.push({ segment: plain(text.slice(from, to)), start: from, end: to });
    }
  };
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const start = match.index;
    const end = start + match[0].length;
    if (start > last) {
      addPlain(last, start);
      last = start;
    }
    const url = match.groups?.url;
    if (url) {
      out.push({
        segment: { text: url, name: url, isHashtag: false, isMention: false, isUrl: true, isTag: false },
        start,
        end,
      });
      last = end;
      continue;
    }
    const first = match[0][0];
    const glued = start > 0 && text[start - 1] !== ' ' && text[start - 1] !== '\n';
    // A mark glued to the word before it, or markup that is not read, stays in the next plain run.
    if (glued || (first === '<' && !tags)) continue;
    const source = match[0];
    const segment: TextSegment = {
      text: source,
      name: source.slice(1),
      isHashtag: first === '#',
      isMention: first === '@',
      isUrl: false,
      isTag: first === '<',
    };
    if (segment.isTag) {
      segment.tagName = (/<[^>]+>/.exec(source)?.[0] ?? '').replace(/[<>]/g, '');
      log.debug(`tagName: ${segment.tagName}`);
      segment.text = source.replace(/<\w+>/g, '').replace(/<\/*\w*>*/g, '');
    }
    out.push({ segment, start, end });
    last = end;
  }
  if (last < text.length) addPlain(last, text.length);
  return out;
}

export function parseLinkSegments(text: string, options?: ParseOptions): TextSegment[] {
  return parseSourcedSegments(text, options).map((s) => s.segment);
}

/**
 * The source offset that shows `shown` characters of the drawn text: inside a tag span the cut
 * falls before the span, elsewhere the drawn text is the source.
 */
export function sourceOffsetOf(segments: readonly SourcedSegment[], shown: number): number {
  let drawn = 0;
  for (const { segment, start, end } of segments) {
    const length = segment.text.length;
    if (shown < drawn + length) return segment.isTag ? start : start + (shown - drawn);
    drawn += length;
    if (shown === drawn) return end;
  }
  return segments.length ? segments[segments.length - 1].end : 0;
}

/**
 * Where a tapped address segment goes: as written when it names its scheme, else as the web host it
 * is ("www.example.com/a" is https://www.example.com/a, never a path of the app's own origin).
 */
export function linkAddressOf(segment: Pick<TextSegment, 'name'>): string {
  return /^(?:https?|ftp):\/\//i.test(segment.name) ? segment.name : `https://${segment.name}`;
}
