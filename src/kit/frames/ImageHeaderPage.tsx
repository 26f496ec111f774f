import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollController, designToPx } from './scrollController';
import './frames.css';

export interface ImageHeaderPageProps {
  title: string;
  headerImage: string;
  /** The app bar's colour once the page has scrolled past the header (a CSS colour). */
  appBarColor: string;
  /** Header height in design units. */
  headerHeight: number;
  body: ReactNode;
  scrollController?: ScrollController;
  layers?: ReactNode[];
  onBack?: () => void;
}

/** Whether the page has scrolled past its header: the header is shorter than the scroll offset. */
export function isScrolledPastHeader(headerHeightPx: number, offset: number): boolean {
  return headerHeightPx < offset;
}

/** A page whose header image scrolls away under an app bar that takes a colour once it is gone. */
export const ImageHeaderPage = observer(function ImageHeaderPage({
  title,
  headerImage,
  appBarColor,
  headerHeight,
  body,
  scrollController,
  layers = [],
  onBack,
}: ImageHeaderPageProps) {
  // Its own controller, when none is given, is made once and disposed with the page.
  const [own] = useState(() => (scrollController ? null : new ScrollController()));
  const controller = scrollController ?? own!;
  useEffect(() => () => own?.dispose(), [own]);
  const past = isScrolledPastHeader(designToPx(headerHeight), controller.offset);
  return (
    <div className="image-header-page">
      <div className="image-header-page-scroll" ref={controller.ref}>
        <div className="image-header-page-content">
          <img className="image-header-page-image" src={headerImage} alt="" />
          <div className="image-header-page-body">{body}</div>
        </div>
      </div>
      <div
        className="image-header-page-bar"
        data-scrolled={past ? 'true' : 'false'}
        style={{ backgroundColor: past ? appBarColor : 'transparent' }}
      >
        {onBack && (
          <button type="button" className="image-header-page-back" aria-label="返回" onClick={onBack} />
        )}
        <span>{title}</span>
      </div>
      {layers}
    </div>
  );
});
