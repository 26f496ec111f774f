import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { back } from '../../../core/navigation';
import { cssColor } from '../../../kit/color';
import { designToPx, PageAppBar, PageFrame, type ScrollController } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import './disease.css';

export const DISEASE_TITLE = '带病买保险';
export const DISEASE_TINT = 0xff5890fe;
/** How far (design units) the page scrolls before the bar takes the tint. */
export const HEADER_THRESHOLD = 14;
/** The orange pair of every consultation button of the disease pages. */
export const ORANGE_ACCENT = 0xffff7000;
export const ORANGE_TINT = 0xffffd4ad;

const TintedBar = observer(function TintedBar({ scroll }: { scroll: ScrollController }) {
  const tinted = scroll.offset > designToPx(HEADER_THRESHOLD);
  return (
    <div className="disease-bar" data-testid="disease-bar" data-tinted={tinted} style={{ background: tinted ? cssColor(DISEASE_TINT) : 'transparent' }}>
      <PageAppBar title={DISEASE_TITLE} onBack={() => back()} background="transparent" foreground="#fff" backTestId="disease-back" />
    </div>
  );
});

export interface DiseaseFrameProps {
  scroll: ScrollController;
  /** The picture behind the top of the page, scrolling with it. */
  background: string;
  children: ReactNode;
  layers?: ReactNode[];
  testId: string;
}

/** The blue frame of the disease pages: a picture under a clear bar that takes the tint past the top. */
export function DiseaseFrame({ scroll, background, children, layers = [], testId }: DiseaseFrameProps) {
  const body = (
    <div className="disease-scroll" ref={scroll.ref} data-testid={`${testId}-scroll`}>
      <img className="disease-bg" src={assetUrl(background)} alt="" draggable={false} />
      <div className="disease-content">{children}</div>
    </div>
  );
  return <PageFrame testId={testId} className="disease-frame" body={body} layers={[<TintedBar key="bar" scroll={scroll} />, ...layers]} />;
}
