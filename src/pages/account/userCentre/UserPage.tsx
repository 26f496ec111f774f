import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { toNamedRoute, useBindPage, useOptionalPageController, usePageController } from '../../../core/navigation';
import { userController, UserStateConstant, type UserController, type UserState } from '../../../core/session';
import { cssUrl, PageAppBar, TapArea, VisibilityTrackedView } from '../../../kit/frames';
import { UserAvatar } from '../../../kit/image';
import { EmptyStateView, RefreshScrollWrapper, TOLERANT_NO_NET } from '../../../kit/list';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import { displayName } from '../../../kit/utils';
import { AppEnvironment } from '../../../platform/config/environment';
import { log } from '../../../platform/log';
import { trackEvent } from '../../../track';
import { UnpaidOrderCard } from '../../policy';
import { ActivityGrid } from '../welfareCenter/ActivityGrid';
import { WelfareCenterController } from '../welfareCenter/WelfareCenterController';
import { openLogin } from '../index';
import { USER_PAGE_NAME, UserPageController } from './UserPageController';
import './userCentre.css';

type HomeArea = typeof import('../../home');

/** The sign-in page behind "我的栩栩豆", on the back end's site. */
export function pointsPageUrl(apiUrl = AppEnvironment().get('API_URL')): string {
  return `${apiUrl}/signIn?channelid=12&sourceid=3050010101&actionid=111`;
}

/** What the account card holds for a login state: unset shows nothing. */
export function accountCardParts(state: UserState | null): { header: boolean; assets: boolean; realNameHint: boolean } {
  return {
    header: state !== null,
    assets: state === UserStateConstant.unAuth || state === UserStateConstant.auth,
    realNameHint: state === UserStateConstant.unAuth,
  };
}

/** The member level's name: only "golden" is the gold one. */
export const memberLevelName = (grade: string): string => (grade === 'golden' ? '黄金会员' : '普通会员');

/** An amount as shown: whole numbers as they are, else two decimals. */
export const amountText = (amount: number): string => (Number.isInteger(amount) ? String(amount) : amount.toFixed(2));

function trackTool(buttonName: string, promoteId: string): void {
  trackEvent({ pageName: USER_PAGE_NAME, eventName: '我的工具点击', buttonName, promoteId }).catch((error: unknown) =>
    log.warn('[user centre] tap not tracked', error),
  );
}

const Arrow = ({ colour = 0xff86909c }: { colour?: number }) => (
  <SvgIcon path="assets/svgs/right_0.svg" width={12} height={12} colour={colour} />
);

const Header = observer(function Header({ user }: { user: UserController }) {
  if (user.isNotLoggedIn) {
    return (
      <TapArea className="user-header" onTap={() => void openLogin()} testId="user-header">
        <UserAvatar user={user.userInfo} width={48} height={48} />
        <span className="user-header-name">登录/注册</span>
      </TapArea>
    );
  }
  const record = user.user;
  const grade = record.memberGrade || 'general';
  return (
    <div className="user-header">
      <TapArea className="user-header-main" onTap={() => void toNamedRoute('/user-info')} testId="user-header">
        <UserAvatar user={user.userInfo} width={48} height={48} />
        <span className="user-header-texts">
          <span className="user-header-name">{displayName(record)}</span>
          <span className={`user-header-tag${user.isNotAuthenticated ? '' : ' is-auth'}`} data-testid="user-auth-tag">
            {user.isNotAuthenticated ? '未认证' : '已认证'}
          </span>
        </span>
      </TapArea>
      <TapArea className="user-member-card" onTap={() => void toNamedRoute('/user-member')} testId="user-member-card">
        <img className="user-member-icon" src={assetUrl(`assets/images/user/member-${grade}.png`)} alt="" draggable={false} />
        <span>{memberLevelName(record.memberGrade)}</span>
        <Arrow />
      </TapArea>
    </div>
  );
});

const AssetsRow = observer(function AssetsRow({ user }: { user: UserController }) {
  return (
    <div className="user-assets" data-testid="user-assets">
      <TapArea
        className="user-assets-cell"
        onTap={() => {
          trackTool('我的资产', '0');
          void toNamedRoute('/my-assets');
        }}
        testId="user-assets-cell"
      >
        <span className="user-assets-label">我的资产</span>
        <span className="user-assets-value" data-testid="user-assets-value">
          {user.otherCoverage === 0 ? (
            <>
              立即查看
              <Arrow />
            </>
          ) : (
            amountText(user.otherCoverage)
          )}
        </span>
      </TapArea>
      <span className="user-assets-divider" />
      <TapArea
        className="user-assets-cell"
        onTap={() => {
          trackTool('我的栩栩豆', '0');
          void toNamedRoute('/web-v', { url: pointsPageUrl() });
        }}
        testId="user-points-cell"
      >
        <span className="user-assets-label">我的栩栩豆</span>
        <span className="user-assets-value" data-testid="user-points-value">
          {amountText(user.points)}
        </span>
      </TapArea>
    </div>
  );
});

const AccountCard = observer(function AccountCard({ user }: { user: UserController }) {
  const parts = accountCardParts(user.userState);
  if (!parts.header) return null;
  return (
    <section className="user-card" data-testid="user-account-card">
      <Header user={user} />
      {parts.assets && <AssetsRow user={user} />}
      {parts.realNameHint && (
        <TapArea className="user-realname-hint" onTap={() => void toNamedRoute('/user-info-edit', { sign: 'auth' })} testId="user-realname-hint">
          <SvgIcon path="assets/svgs/info_1.svg" width={14} height={14} colour={0xffff7d00} />
          <span className="user-realname-text">点击完成实名认证，以保证您的正常使用</span>
          <Arrow colour={0xffff7d00} />
        </TapArea>
      )}
    </section>
  );
});

const MyPicksCard = observer(function MyPicksCard({ user }: { user: UserController }) {
  if (user.isNotLoggedIn) return null;
  return (
    <TapArea className="user-block user-picks" onTap={() => void toNamedRoute('/my-optional')} testId="user-picks">
      <span className="user-block-title">我的自选</span>
      <span className="user-picks-count">
        {`已选${user.user.goodsDTOList.length}款产品`}
        <Arrow />
      </span>
    </TapArea>
  );
});

const ToolsGrid = observer(function ToolsGrid({ home }: { home: HomeArea }) {
  const tools = useOptionalPageController(home.ToolEntriesController);
  const list = tools?.myPageTools ?? [];
  if (!list.length) return null;
  return (
    <section className="user-block" data-testid="user-tools">
      <div className="user-block-title">我的工具</div>
      <div className="user-tools-grid">
        {list.map((tool, i) => (
          <TapArea
            key={`${tool.key}-${i}`}
            className="user-tool"
            onTap={() => {
              trackTool(tool.toolName, String(i + 1));
              home.onToolTap(tool);
            }}
            testId="user-tool"
          >
            <img className="user-tool-icon" src={tool.icon} alt="" draggable={false} />
            <span className="user-tool-name">{tool.toolName}</span>
          </TapArea>
        ))}
      </div>
    </section>
  );
});

/** The activities' block: it registers their controller shared, as the home header's entry does. */
const ActivityBlock = observer(function ActivityBlock() {
  useBindPage(WelfareCenterController, undefined, { shared: true });
  const welfare = usePageController(WelfareCenterController);
  if (!welfare.activities.length) return null;
  return (
    <section className="user-block" data-testid="user-activities">
      <div className="user-block-head">
        <span className="user-block-title">更多精彩</span>
        <TapArea className="user-block-more" onTap={() => void toNamedRoute('/welfare-center')} testId="user-activities-more">
          查看更多
          <Arrow />
        </TapArea>
      </div>
      <ActivityGrid welfare={welfare} limit={6} pageName={USER_PAGE_NAME} />
    </section>
  );
});

/** The welfare centre's icon in the bar: shown while there are activities. */
const WelfareIcon = observer(function WelfareIcon() {
  const welfare = useOptionalPageController(WelfareCenterController);
  if (!welfare?.activities.length) return null;
  return (
    <TapArea className="user-bar-icon" onTap={() => void toNamedRoute('/welfare-center')} label="福利中心" testId="user-welfare-icon">
      <img src={assetUrl('assets/images/welfare_center/icon.png')} alt="" draggable={false} />
    </TapArea>
  );
});

/** The home area (tools and their tap) loads with this page, not with the first screen. */
function useHomeArea(): HomeArea | null {
  const [home, setHome] = useState<HomeArea | null>(null);
  useEffect(() => {
    let live = true;
    import('../../home').then(
      (area) => live && setHome(area),
      (error: unknown) => log.warn('[user centre] tools could not load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return home;
}

/** "/user" (我的): the account card, the picks, the tools and the welfare activities. */
export const UserPage = observer(function UserPage() {
  const controller = usePageController(UserPageController);
  const user = userController();
  const home = useHomeArea();
  const bar = (
    <PageAppBar
      title={<b>我的</b>}
      background="transparent"
      actions={
        <span className="user-bar-actions">
          <WelfareIcon />
          <TapArea className="user-bar-icon" onTap={() => void toNamedRoute('/user-setting')} label="设置" testId="user-settings">
            <SvgIcon path="assets/svgs/setting_0.svg" width={24} height={24} />
          </TapArea>
        </span>
      }
    />
  );
  const background = cssUrl(assetUrl('assets/images/user/bg.png'));
  return (
    <div className="user-page" style={{ backgroundImage: background ?? undefined }} data-testid="user-page">
      {bar}
      <EmptyStateView kind={TOLERANT_NO_NET} type="noNet" onRefresh={() => controller.refreshList()} showWhenOffline showChild>
        <RefreshScrollWrapper page={controller} className="user-scroll" testId="user-scroll">
          <VisibilityTrackedView
            name="User"
            className="user-visibility"
            onVisibilityChanged={({ visibilityInfo }) => {
              if (visibilityInfo.visibleFraction === 1) controller.reloadOnFullView();
            }}
          >
            <div className="user-body">
              <AccountCard user={user} />
              <div className="user-slot" data-testid="user-unpaid-slot">
                <UnpaidOrderCard />
              </div>
              <MyPicksCard user={user} />
              {home && <ToolsGrid home={home} />}
              <ActivityBlock />
              <div className="user-foot" />
            </div>
          </VisibilityTrackedView>
        </RefreshScrollWrapper>
      </EmptyStateView>
    </div>
  );
});
