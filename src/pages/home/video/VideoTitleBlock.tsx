// The title block at the bottom of a video (its title, the introduction cut to two lines, the
// full-screen button) and the introduction panel a tap on it opens: the highlights, the guest and
// the platform's disclaimer. All of it is shown as text.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { RefObject } from 'react';
import { ExpandableLinkText } from '../../../kit/expandText/ExpandableLinkText';
import { SvgIcon } from '../../../kit/svgIcon';
import type { ContentItem } from '../../../net/api/content';
import { AppEnvironment } from '../../../platform/config/environment';
import type { ShortVideoItem } from './shortVideo';
import type { VideoDetailController } from './VideoDetailController';
import { showDraggableSheet } from './videoSheets';

/** The introduction of a video: its highlights, else its guest text, else nothing. */
export function introductionText(content: Pick<ContentItem, 'lightspot' | 'guestInfo'>): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return text(content.lightspot) || text(content.guestInfo);
}

/** "本视频通过" + the operator's registered name + the rest of the disclaimer. */
export function disclaimerText(companyName: string = AppEnvironment().get('OPERATOR_COMPANY_NAME')): string {
  return `本视频通过${companyName}提供并发布，视频内容仅代表原视频提供方或嘉宾的个人观点，不代表本平台的任何立场，不构成任何投资建议。`;
}

/** The sections of the panel that have a text: "内容亮点", then "嘉宾介绍". */
export function introSections(content: Pick<ContentItem, 'lightspot' | 'guestInfo'>): { heading: string; text: string }[] {
  const rows = [
    { heading: '内容亮点', text: content.lightspot },
    { heading: '嘉宾介绍', text: content.guestInfo },
  ];
  return rows.flatMap((row) => (typeof row.text === 'string' && row.text !== '' ? [{ heading: row.heading, text: row.text }] : []));
}

/** Share of the screen's height the panel takes. */
export const INTRO_PANEL_SHARE = 0.6;

function IntroPanel({ content, scrollRef }: { content: ContentItem; scrollRef: RefObject<HTMLDivElement | null> }) {
  return (
    <div className="video-intro-panel" data-testid="video-intro-panel">
      <div className="video-intro-head">
        <div className="video-comment-handle" aria-hidden="true" />
        <div className="video-intro-title">{content.title}</div>
      </div>
      <div className="video-intro-sections" ref={scrollRef}>
        {introSections(content).map((section) => (
          <section key={section.heading} className="video-intro-section" data-testid="video-intro-section">
            <h3 className="video-intro-heading">{section.heading}</h3>
            <p className="video-intro-text">{section.text}</p>
          </section>
        ))}
      </div>
      <div className="video-intro-disclaimer" data-testid="video-intro-disclaimer">
        {disclaimerText()}
      </div>
    </div>
  );
}

/** Video pages whose introduction is up (or on its way). */
const introsOpen = new WeakSet<VideoDetailController>();

/**
 * Opens the introduction of the item in the draggable sheet; how far it is open is the page's
 * `introPanelFraction` (the overlays hide while it is above 0). Nothing when there is no text.
 */
export async function openIntroPanel(controller: VideoDetailController, item: Pick<ShortVideoItem, 'content'>): Promise<void> {
  // Once per page at a time: a second tap before the panel has risen opens no second one.
  if (introductionText(item.content) === '' || introsOpen.has(controller)) return;
  introsOpen.add(controller);
  try {
    await showDraggableSheet({
      share: INTRO_PANEL_SHARE,
      onFraction: (fraction) => runInAction(() => (controller.introPanelFraction = fraction)),
      content: ({ scrollRef }) => <IntroPanel content={item.content} scrollRef={scrollRef} />,
    });
  } finally {
    introsOpen.delete(controller);
    runInAction(() => (controller.introPanelFraction = 0));
  }
}

/**
 * The block above the progress row outside full screen: the title, the introduction in two lines
 * ("展开" opens the panel with the rest, as a tap anywhere on the block does) and the full-screen
 * button. Empty while the position is dragged.
 */
export const VideoTitleBlock = observer(function VideoTitleBlock({ item, controller }: { item: ShortVideoItem; controller: VideoDetailController }) {
  if (item.dragging) return null;
  const intro = introductionText(item.content);
  return (
    <div className="video-title-block" data-testid="video-title-block" onClick={() => void openIntroPanel(controller, item)}>
      <div className="video-title" data-testid="video-title">
        {item.content.title}
      </div>
      <div className="video-intro-row">
        <div className="video-intro" data-testid="video-intro">
          {intro && <ExpandableLinkText text={intro} maxLines={2} expandLabel="展开" readTags={false} linkStyle={{ color: '#fff' }} />}
        </div>
        <button
          type="button"
          className="video-fullscreen-button"
          data-testid="video-fullscreen-button"
          aria-label="全屏"
          onClick={(event) => {
            event.stopPropagation();
            item.toggleFullScreen();
          }}
        >
          <SvgIcon path="assets/svgs/fullsreen_0.svg" colour={0xffffffff} width="calc(22 * var(--u))" height="calc(22 * var(--u))" />
        </button>
      </div>
    </div>
  );
});
