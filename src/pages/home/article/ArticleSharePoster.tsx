// The article's share poster: a branded frame, the tags, author and title, the top of the body and a
// QR code of the article's web link. Drawn off screen only; its type does not follow the reader's
// text size.
import type { ContentItem } from '../../../net/api/content';
import { u } from '../../../kit/units';
import { articleOriginText } from './articleOrigin';
import './ArticleSharePoster.css';

/** The first three tags: "#a", then "  #b" and "  #c". */
export function posterTagLine(tags: readonly string[]): string {
  return tags
    .slice(0, 3)
    .map((tag, i) => `${i === 0 ? '' : '  '}#${tag}`)
    .join('');
}

/** "author•原创", or "author•转载自source". */
export function posterAuthorLine(content: Pick<ContentItem, 'author' | 'type' | 'source'>): string {
  return `${content.author}•${articleOriginText(content)}`;
}

export function PosterHeader({ content }: { content: ContentItem }) {
  return (
    <div className="poster-header">
      <div className="poster-tags" data-testid="poster-tags">
        {posterTagLine(content.tags)}
      </div>
      <div style={{ height: u(16) }} />
      <img className="poster-avatar" src="/assets/images/home/icon-vokvok.png" alt="" />
      <div style={{ height: u(4) }} />
      <div className="poster-author" data-testid="poster-author">
        {posterAuthorLine(content)}
      </div>
      <div style={{ height: u(16) }} />
      <div className="poster-title" data-testid="poster-title">
        {content.title}
      </div>
    </div>
  );
}

export function PosterFrame({ content, shot }: { content: ContentItem; shot: string }) {
  return (
    <div className="poster-frame">
      <img className="poster-logo" src="/assets/images/information/logo_white.png" alt="" />
      <div style={{ height: u(15) }} />
      <div className="poster-card">
        <PosterHeader content={content} />
        <img className="poster-shot" src={shot} alt="" data-testid="poster-shot" />
      </div>
    </div>
  );
}

export function PosterQrBlock({ qr }: { qr: string }) {
  return (
    <div className="poster-qr-block">
      <img className="poster-qr" src={qr} alt="" data-testid="poster-qr" />
      <div style={{ height: u(8) }} />
      <div className="poster-qr-text">长按识别二维码，查看内容</div>
    </div>
  );
}

/** `shot`: the capture of the body as an image address; `qr`: the QR code of the link, likewise. */
export function ArticleSharePoster({
  content,
  shot,
  qr,
}: {
  content: ContentItem;
  shot: string;
  qr: string;
}) {
  return (
    <div className="article-share-poster" data-testid="article-share-poster">
      <PosterFrame content={content} shot={shot} />
      <PosterQrBlock qr={qr} />
    </div>
  );
}
