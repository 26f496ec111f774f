import { observer } from 'mobx-react-lite';
import { enumPosition, SToastIndicator } from '../enums';
import { BrandSpinner } from '../spinner';
import { SvgIcon } from '../svgIcon';
import { currentToast, type ToastBox } from '../../platform/notice';
import './toast.css';

const icons = ['assets/svgs/check_1.svg', 'assets/svgs/close_1.svg', 'assets/svgs/error_1.svg'];

/** The indicator of a box: the spinner while loading, else the state icon by its position. */
export function ToastIndicatorView({ box }: { box: ToastBox }) {
  if (box.loading) return <BrandSpinner />;
  if (box.indicator === undefined) return null;
  const icon = icons[enumPosition(SToastIndicator, box.indicator)];
  if (!icon) return <BrandSpinner />;
  return <SvgIcon path={icon} colour={0xffffffff} width={26} height={26} />;
}

export const ToastLayer = observer(function ToastLayer() {
  const box = currentToast();
  if (!box) return null;
  const withIndicator = box.loading || box.indicator !== undefined;
  return (
    <div
      key={box.id}
      className={`toast-layer toast-at-${box.position}${box.leaving ? ' toast-leaving' : ''}`}
      data-testid="toast"
    >
      {box.loading && !box.leaving && <div className="toast-mask" data-testid="toast-mask" />}
      <div className={`toast-box${withIndicator ? ' toast-with-indicator' : ''}`} role="status">
        {withIndicator && <ToastIndicatorView box={box} />}
        {box.text !== '' && <div className="toast-text">{box.text}</div>}
      </div>
    </div>
  );
});
