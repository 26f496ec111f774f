import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { PageFrame, TapArea } from '../../../kit/frames';
import { ImageGalleryViewer } from '../../../kit/image';
import { buildPopupRoute, pushPopupRoute } from '../../../kit/sheet';
import { assetUrl } from '../../../kit/svgIcon';
import { UserSettingFollowusController } from './UserSettingFollowusController';
import './followUs.css';

export const OFFICIAL_ACCOUNT_PICTURE = 'assets/images/user/official-account.png';
export const OFFICIAL_ACCOUNT_PICTURE_LARGE = 'assets/images/user/official-account_p.png';

/** The large picture over a dark barrier; a tap closes it, a long press offers saving. */
function showLargePicture(): Promise<unknown> {
  const route = buildPopupRoute(
    () => <ImageGalleryViewer sources={[assetUrl(OFFICIAL_ACCOUNT_PICTURE_LARGE)]} />,
    true,
    0xff111111,
    SDialogShowPopupPosition.center,
  );
  return pushPopupRoute({ ...route, name: 'popup:officialAccount' });
}

/** "/user-setting-followus" (关注公众号): the official account's QR code and how to follow it. */
export const FollowOfficialAccountPage = observer(function FollowOfficialAccountPage() {
  usePageController(UserSettingFollowusController);
  const body = (
    <div className="follow-us-scroll" data-testid="follow-us-page">
      <div className="follow-us-card">
        <TapArea className="follow-us-qr" onTap={() => void showLargePicture()} label="查看大图" testId="follow-us-qr">
          <img src={assetUrl(OFFICIAL_ACCOUNT_PICTURE)} alt="投保栩栩网公众号二维码" />
        </TapArea>
        <div className="follow-us-heading">关注方式</div>
        <p className="follow-us-line">1、截图或长按保存二维码，微信识别关注</p>
        <p className="follow-us-line">2、微信搜索「投保栩栩网」关注</p>
      </div>
    </div>
  );
  return <PageFrame bar={{ title: '关注公众号', onBack: () => back() }} body={body} />;
});
