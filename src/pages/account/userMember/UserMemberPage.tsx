import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { SDialogShowPopupPosition } from '../../../kit/enums';
import { PageFrame, TapArea } from '../../../kit/frames';
import { ImageGalleryViewer } from '../../../kit/image';
import { buildPopupRoute, pushPopupRoute } from '../../../kit/sheet';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import type { UserController } from '../../../core/session/UserController';
import { UserMemberController } from './UserMemberController';
import './userMember.css';

export interface UserMemberPageProps {
  /** The logged-in user's controller, looked up when the page is built. */
  user: UserController;
}

export const SERVICE_QR_PICTURE = 'assets/images/qrcode-service.png';

/** What the page shows for a member grade: only "golden" is gold; only "general" may upgrade. */
export function memberLook(grade: string): { golden: boolean; levelName: string; gradient: string; cardImage: string; canUpgrade: boolean } {
  const golden = grade === 'golden';
  return {
    golden,
    levelName: golden ? '黄金会员' : '普通会员',
    gradient: golden ? 'linear-gradient(#ffe6b4, #f7b382)' : 'linear-gradient(#cee6ff, #628dba, #628dba)',
    // No picture exists for a grade that was not sent: the general card stands in.
    cardImage: `assets/images/user/member-${grade === 'golden' ? 'golden' : 'general'}_bg.png`,
    canUpgrade: grade === 'general',
  };
}

/** Rights by level: [right, ordinary member, gold member]. */
export const memberRightsTable: readonly (readonly [string, boolean, boolean])[] = [
  ['返豆权益', true, true],
  ['个人财务状况分析', true, false],
  ['全方位梳理家庭财务状况', false, true],
  ['现有个人保单价值评估', true, false],
  ['现有家庭保单价值评估', false, true],
  ['定制家庭专属保障计划方案', false, true],
  ['健康医疗+养老社区保障咨询服务', false, true],
];

const OTHER_POINTS = [
  '1）为向您提供更优质的服务,我们将不定期更新权益内容,具体权益以页面展示为准,在调整前将发出公告,投保栩栩网保留不定期调整权益权利；',
  '2）如被发现有违反本规则的行为、违规行为、不诚信行为或违反活动公平性的行为(如恶意退保、理赔等),一经核实,投保栩栩网有权采取相关措施,包括但不限于取消违规操作用户获取的栩栩豆、等级资格及对应级别的会员权益,同时保留继续追究其法律责任的权力;',
  '3）如遇国家政策、法律法规、监管规章、市场风险及公司运营策略变化,投保栩栩网有权调整或提前终止本会员体系。调整后的规则将以原有的方式展示和公布。用户可随时在页面中查看规则,若规则调整后用户继续参与本会员体系,则视为用户认可并接受调整后的规则',
];

function showServiceQr(): Promise<unknown> {
  const route = buildPopupRoute(() => <ImageGalleryViewer sources={[assetUrl(SERVICE_QR_PICTURE)]} />, true, 0xff111111, SDialogShowPopupPosition.center);
  return pushPopupRoute({ ...route, name: 'popup:serviceQr' });
}

function Mark({ on, colour }: { on: boolean; colour: number }) {
  return on ? (
    <SvgIcon path="assets/svgs/check_2.svg" width={15} height={15} colour={colour} />
  ) : (
    <span className="member-dash" data-testid="member-dash" />
  );
}

function RightsTable() {
  return (
    <div className="member-table" data-testid="member-rights">
      <div className="member-row member-row--head">
        <span className="member-cell member-cell--right">权益</span>
        <span className="member-cell member-cell--general">普通会员</span>
        <span className="member-cell member-cell--golden">黄金会员</span>
      </div>
      {memberRightsTable.map(([right, general, golden]) => (
        <div className="member-row" key={right}>
          <span className="member-cell member-cell--right">{right}</span>
          <span className="member-cell member-cell--general">
            <Mark on={general} colour={0xff156ba1} />
          </span>
          <span className="member-cell member-cell--golden">
            <Mark on={golden} colour={0xffa95f2e} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** "/user-member" (会员规则): the user's level, what each level entitles to, and the rules. */
export const UserMemberPage = observer(function UserMemberPage({ user }: UserMemberPageProps) {
  usePageController(UserMemberController);
  // Read once: the page does not follow a change of level while it is open.
  const [look] = useState(() => memberLook(user.user.memberGrade));
  const body = (
    <div className="member-scroll" data-testid="member-page" data-grade={look.golden ? 'golden' : 'general'}>
      <div className="member-card" style={{ backgroundImage: `url("${assetUrl(look.cardImage)}")` }} data-testid="member-card">
        <span className="member-card-tag">当前等级</span>
        <span className={`member-card-name${look.golden ? ' is-golden' : ''}`} data-testid="member-level">
          {look.levelName}
        </span>
        <span className="member-card-line">
          {`享${look.levelName}专属等级权益`}
          {look.canUpgrade && (
            <TapArea className="member-upgrade" onTap={() => void toNamedRoute('/products')} testId="member-upgrade">
              去升级
            </TapArea>
          )}
        </span>
      </div>
      <div className="member-panel">
        <h3 className="member-heading">等级权益说明</h3>
        <RightsTable />
        <h3 className="member-heading">会员等级说明</h3>
        <p className="member-text">
          投保栩栩网会员等级是基于用户完成注册、实名认证、保单付费等行为所决定的。当用户完成注册行为则可达到普通会员等级,享有普通会员等级权益。当完成实名认证、保单付费等行为则升级为黄金会员,享有黄金会员等级权益
        </p>
        <h3 className="member-heading">等级有效期多长</h3>
        <p className="member-text">会员等级有效期为1年(365天),若会员等级升级,则新等级有效期从升级当天开始计算</p>
        <h3 className="member-heading">其他活动说明</h3>
        {OTHER_POINTS.map((point) => (
          <p className="member-text" key={point}>
            {point}
          </p>
        ))}
        <h3 className="member-heading">权益服务及咨询方式</h3>
        <p className="member-text">方式一：扫码添加专属管家进行1V1专属服务</p>
        <p className="member-text">方式二：「投保栩栩网」微信公众号-我的服务-免费1V1咨询</p>
        <TapArea className="member-qr" onTap={() => void showServiceQr()} label="查看大图" testId="member-qr">
          <img src={assetUrl(SERVICE_QR_PICTURE)} alt="专属管家二维码" draggable={false} />
        </TapArea>
      </div>
    </div>
  );
  return (
    <PageFrame
      className="member-frame"
      headerDecoration={look.gradient}
      bar={{ title: '会员规则', onBack: () => back(), background: 'transparent', foreground: '#ffffff' }}
      body={body}
    />
  );
});
