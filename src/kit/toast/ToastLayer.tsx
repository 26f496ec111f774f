import { observer } from 'mobx-react-lite';
import { enumPosition, SToastIndicator } from '../enums';
import { screenSize } from '../screen';
import { BrandSpinner } from '../spinner';
import { SvgIcon } from '../svgIcon';
import { currentToast, type ToastBox } from '../../platform/notice';
import './toast.css';

const icons = ['assets/svgs/check_1.svg', 'assets/svgs/close_1.svg', 'assets/svgs/error_1.svg'];

/** The indicator of a box: the spinner while loading, else the state icon by its position. */
export function ToastIndicatorView({ box }: { box: ToastBox }) {
  // The spinner's and the icons' sizes grow with the app's box, as the toast's text does.
  const spinner = <BrandSpinner ringRadius={screenSize(17.5)} logoWidth={screenSize(18)} />;
  if (box.loading) return spinner;
  if (box.indicator === undefined) return null;
  const icon = icons[enumPosition(SToastIndicator, box.indicator)];
  if (!icon) return spinner;
  return <SvgIcon path={icon} colour={0xffffffff} width={screenSize(26)} height={screenSize(26)} />;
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
