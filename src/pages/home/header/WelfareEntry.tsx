import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { toNamedRoute, usePageController, useBindPage } from '../../../core/navigation';
import { TapArea } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import { log } from '../../../platform/log';
import { loadWelfareCenterController, type WelfareCenterController } from '../../account';

type WelfareType = typeof WelfareCenterController;

/** The entry itself, once the activities' controller is in: it registers the controller (its start loads them). */
const BoundWelfareEntry = observer(function BoundWelfareEntry({ type }: { type: WelfareType }) {
  useBindPage(type, () => new type(), { shared: true });
  const welfare = usePageController(type);
  if (welfare.activities.length === 0) return null;
  return (
    <TapArea onTap={() => void toNamedRoute('/welfare-center')} label="福利中心" className="welfare-entry" testId="welfare-entry">
      <img className="welfare-entry-icon" src={assetUrl('assets/images/welfare_center/icon.png')} alt="" draggable={false} />
    </TapArea>
  );
});

/** The welfare centre's entry in the header: shown while there are activities. */
export function WelfareEntry() {
  const [type, setType] = useState<WelfareType | null>(null);
  useEffect(() => {
    let live = true;
    loadWelfareCenterController().then(
      (loaded) => live && setType(() => loaded),
      (error: unknown) => log.warn('[home] welfare entry could not load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return type ? <BoundWelfareEntry type={type} /> : null;
}
