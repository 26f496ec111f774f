// Development only: every kit piece on one page, with buttons that open a dialog, the sheets and
// the gallery. Opened at "/__kit" on the dev server; production builds never contain it.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CommonButton } from '../button';
import { DisplayGallery } from './DisplayGallery';
import { showConfirmDialog } from '../dialog';
import { noDataPicture, SButtonLoadingMode, SDialogShowActionSheetType, SDialogShowBtnType, SDialogShowType, SNodataType, SToastIndicator, SToastPosition } from '../enums';
import { AppImageView, ImageGalleryViewer, UserAvatar } from '../image';
import { runWithLoading } from '../loading';
import { ExpandablePanelList } from '../panels/ExpandablePanelList';
import { HeaderBackground } from '../panels/HeaderBackground';
import { effectiveScreenHeight, isNearSquareScreen, screenSize, viewSize } from '../screen';
import { showBottomSheet, showItemSheet, usePopupClose } from '../sheet';
import { BrandSpinner } from '../spinner';
import { SvgIcon } from '../svgIcon';
import { showToast } from '../toast';
import { formatDateTime } from '../utils';
import { FormsGallery } from './FormsGallery';
import { DraggablePanelDemo } from './PanelDemo';
import { RadarGallery } from './RadarGallery';
import './kitGallery.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// The dev server serves these files as they are; as full addresses they load as network images.
const sample = (n: number) => `${location.origin}/src/kit/dev/sample-${n}.svg`;
const sample1 = sample(1);
const sample2 = sample(2);
const sample3 = sample(3);
const gallerySources = () => [sample1, sample2, sample3];

/** The article page's way to open the gallery: centred over a near-black barrier. */
export function openGallery(index = 0) {
  void showBottomSheet(<ImageGalleryViewer sources={gallerySources()} initialIndex={index} />, {
    position: 'center',
    barrierColour: 0xff111111,
  });
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-section">
      <h2 className="kit-section-title">{title}</h2>
      <div className="kit-section-body">{children}</div>
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className="kit-row">{children}</div>;
}

function Chip({ label, onTap, testId }: { label: string; onTap: () => unknown; testId?: string }) {
  return (
    <CommonButton padding={{ top: 6, bottom: 6, left: 14, right: 14 }} onTap={onTap} className="kit-chip" testId={testId}>
      <span>{label}</span>
    </CommonButton>
  );
}

function LightChip({ label, onTap, testId }: { label: string; onTap: () => unknown; testId?: string }) {
  return (
    <CommonButton
      padding={{ top: 6, bottom: 6, left: 14, right: 14 }}
      colour={0xffffffff}
      borderColour={0xffe5e6eb}
      onTap={onTap}
      className="kit-chip kit-chip-light"
      testId={testId}
    >
      <span>{label}</span>
    </CommonButton>
  );
}

function BookingSheet() {
  const close = usePopupClose();
  const [name, setName] = useState('');
  return (
    <div className="kit-form-sheet" data-testid="kit-booking-sheet">
      <div className="kit-form-head">
        <span className="kit-form-title">预约专业顾问</span>
        <span className="kit-form-close" onClick={() => close()} role="button">
          <SvgIcon path="assets/svgs/close_1.svg" colour={0xff86909c} width={screenSize(20)} height={screenSize(20)} />
        </span>
      </div>
      <p className="kit-form-tip">留下联系方式，顾问将在 24 小时内与您联系，为您免费定制保障方案。</p>
      <label className="kit-form-field">
        <span>姓名</span>
        <input value={name} onChange={(e) => setName(e.target.value)} placeholder="请输入您的姓名" />
      </label>
      <label className="kit-form-field">
        <span>手机号</span>
        <input inputMode="tel" placeholder="请输入手机号" />
      </label>
      <div className="kit-form-submit">
        <CommonButton height={44} onTap={() => close(name)}>
          <span>立即预约</span>
        </CommonButton>
      </div>
    </div>
  );
}

function SidePanel({ side }: { side: string }) {
  const close = usePopupClose();
  return (
    <div className={`kit-side-panel kit-side-${side}`}>
      <div className="kit-form-title">筛选</div>
      {['全部险种', '重疾险', '医疗险', '意外险', '寿险', '年金险'].map((label) => (
        <div key={label} className="kit-side-item" onClick={() => close(label)} role="button">
          {label}
        </div>
      ))}
    </div>
  );
}

function TopNotice() {
  const close = usePopupClose();
  return (
    <div className="kit-top-notice" onClick={() => close()} role="button">
      <SvgIcon path="assets/svgs/check_1.svg" colour={0xff00a870} width={screenSize(20)} height={screenSize(20)} />
      <span>开启通知，第一时间获取保单动态</span>
    </div>
  );
}

function openDialog(kind: string) {
  switch (kind) {
    case 'general':
      return showConfirmDialog('温馨提示', { message: '您的账号已于 09:30 在其他设备登录，已从本设备下线，如非本人操作，请确认账号安全' });
    case 'confirm':
      return showConfirmDialog('确定删除此评论？', { message: '删除后将无法恢复', type: SDialogShowType.confirm, confirmText: '删除' });
    case 'round':
      return showConfirmDialog('登录已过期，请重新登录', { buttonType: SDialogShowBtnType.round, confirmText: '去登录' });
    case 'roundConfirm':
      return showConfirmDialog('确定清空浏览历史吗？', {
        type: SDialogShowType.confirm,
        buttonType: SDialogShowBtnType.round,
        message: '清空后无法恢复',
      });
    case 'slow':
      return showConfirmDialog('解除绑定', {
        message: '解除绑定后将无法使用微信登录，确认解除吗？',
        type: SDialogShowType.confirm,
        onConfirm: async () => {
          await wait(1200);
          showToast('解绑失败，请稍后再试');
          return false;
        },
      });
    default:
      return showConfirmDialog('操作失败也会关闭加载框', {
        type: SDialogShowType.confirm,
        onConfirm: async () => {
          await wait(800);
          throw new Error('network');
        },
      });
  }
}

const headerOffset = observable.box(0);

export const KitGallery = observer(function KitGallery() {
  const [panels, setPanels] = useState([true, false, false]);
  const [loading, setLoading] = useState(false);
  const size = viewSize();
  return (
    <div className="kit-gallery" data-testid="kit-gallery">
      <header className="kit-head">
        <HeaderBackground decoration={{ background: 'linear-gradient(180deg, #ffe9e9 0%, #f5f6f8 100%)' }} />
        <div className="kit-head-inner">
          <SvgIcon path="assets/svgs/vokvok-cow_0.svg" width={screenSize(32)} height={screenSize(32)} />
          <div>
            <div className="kit-head-title">组件库</div>
            <div className="kit-head-sub">投保栩栩网 · 界面组件一览</div>
          </div>
        </div>
      </header>

      <Section title="屏幕适配">
        <dl className="kit-facts">
          <dt>视图尺寸</dt>
          <dd>
            {size.width} × {size.height}
          </dd>
          <dt>screenSize(16)</dt>
          <dd>{screenSize(16).toFixed(2)}</dd>
          <dt>近方屏</dt>
          <dd>{isNearSquareScreen() ? '是' : '否'}</dd>
          <dt>布局高度</dt>
          <dd>{effectiveScreenHeight().toFixed(0)}</dd>
          <dt>当前时间</dt>
          <dd>{formatDateTime(undefined, 'yyyy-MM-dd HH:mm')}</dd>
        </dl>
      </Section>

      <Section title="按钮">
        <CommonButton height={44} onTap={() => showToast('已提交')}>
          <span>立即投保</span>
        </CommonButton>
        {/* No height and no padding: the button takes the bar's minimum height. */}
        <div className="kit-button-bar" data-testid="kit-button-bar">
          <CommonButton testId="kit-bar-button" onTap={() => showToast('已提交')}>
            <span>底部按钮</span>
          </CommonButton>
        </div>
        <Row>
          <CommonButton width={150} height={40} loading>
            <span>提交中</span>
          </CommonButton>
          <CommonButton width={150} height={40} loading loadingMode={SButtonLoadingMode.single}>
            <span>提交</span>
          </CommonButton>
        </Row>
        <Row>
          <CommonButton
            width={150}
            height={40}
            loading={loading}
            onTap={async () => {
              setLoading(true);
              await wait(1500);
              setLoading(false);
            }}
          >
            <span>点我加载</span>
          </CommonButton>
          <CommonButton width={150} height={40} colour={0xffffffff} borderColour={0xfffa3333}>
            <span style={{ color: '#fa3333' }}>咨询顾问</span>
          </CommonButton>
        </Row>
      </Section>

      <Section title="轻提示">
        <Row>
          <LightChip label="文字提示" onTap={() => showToast('分享成功')} testId="toast-plain" />
          <LightChip label="顶部" onTap={() => showToast('再按一次退出应用', { position: SToastPosition.top })} />
          <LightChip label="底部" onTap={() => showToast('已复制链接', { position: SToastPosition.bottom })} />
        </Row>
        <Row>
          <LightChip label="成功" onTap={() => showToast('认证成功', { indicator: SToastIndicator.success })} />
          <LightChip label="失败" onTap={() => showToast('支付失败', { indicator: SToastIndicator.fail })} />
          <LightChip label="错误" onTap={() => showToast('系统异常，请稍后尝试', { indicator: SToastIndicator.error })} />
          <LightChip label="加载" onTap={() => showToast('加载中...', { loading: true, durationMs: 2000 })} testId="toast-loading" />
        </Row>
        <Row>
          <LightChip label="请求并提示成功" onTap={() => runWithLoading(wait(1000).then(() => true), { loadingText: '提交中...', successText: '提交成功' })} />
        </Row>
      </Section>

      <Section title="对话框">
        <Row>
          <Chip label="单按钮" onTap={() => openDialog('general')} testId="open-dialog" />
          <Chip label="双按钮" onTap={() => openDialog('confirm')} testId="open-confirm-dialog" />
          <Chip label="圆角按钮" onTap={() => openDialog('round')} />
        </Row>
        <Row>
          <Chip label="圆角双按钮" onTap={() => openDialog('roundConfirm')} />
          <Chip label="异步失败不关闭" onTap={() => openDialog('slow')} />
          <Chip label="异步抛错" onTap={() => openDialog('throw')} />
        </Row>
      </Section>

      <Section title="弹层">
        <Row>
          <Chip label="底部表单" onTap={() => showBottomSheet(<BookingSheet />)} testId="open-sheet" />
          <Chip label="居中" onTap={() => showBottomSheet(<BookingSheet />, { position: 'center' })} />
          <Chip label="顶部" onTap={() => showBottomSheet(<TopNotice />, { position: 'top' })} />
        </Row>
        <Row>
          <Chip label="左侧" onTap={() => showBottomSheet(<SidePanel side="left" />, { position: 'left' })} />
          <Chip label="右侧" onTap={() => showBottomSheet(<SidePanel side="right" />, { position: 'right' })} />
        </Row>
        <Row>
          <Chip
            label="操作列表"
            testId="open-item-sheet"
            onTap={() =>
              showItemSheet([
                { title: '回复', onClick: () => showToast('回复') },
                { title: '复制', onClick: () => showToast('已复制') },
                { title: <span style={{ color: '#fa3333' }}>删除</span>, onClick: () => showToast('已删除') },
              ])
            }
          />
          <Chip
            label="紧凑列表"
            onTap={() =>
              showItemSheet([{ title: '拍照' }, { title: '从相册选择' }], { layout: SDialogShowActionSheetType.vertical, backgroundColour: 0xffffffff })
            }
          />
          <Chip
            label="分享"
            onTap={() =>
              showItemSheet(
                [
                  { title: '点赞', icon: 'like_0.svg', onClick: () => showToast('分享成功') },
                  { title: '评论', icon: 'comment_0.svg' },
                  { title: '转发', icon: 'share_0.svg' },
                ],
                { layout: SDialogShowActionSheetType.horizontal, backgroundColour: 0xfff9f9f9, previewImage: sample1, previewSize: { width: 200, height: 266 } },
              )
            }
          />
        </Row>
      </Section>

      <Section title="图片">
        <Row>
          <AppImageView imageSource={sample2} width={screenSize(100)} height={screenSize(72)} fit="cover" borderRadius={`${screenSize(6)}px`} tapToAct actionImage={sample2} />
          <AppImageView imageSource={`${location.origin}/assets/none/missing.png`} width={screenSize(100)} height={screenSize(72)} />
          <AppImageView imageSource="" width={screenSize(40)} height={screenSize(40)} />
        </Row>
        <Row>
          <UserAvatar user={{ gender: 0 }} width={screenSize(44)} height={screenSize(44)} />
          <UserAvatar user={{ gender: 1 }} width={screenSize(44)} height={screenSize(44)} />
          <UserAvatar user={{ gender: 2 }} width={screenSize(44)} height={screenSize(44)} />
          <UserAvatar user={{ headImage: `${location.origin}/assets/images/user/avatar_m.png` }} width={screenSize(44)} height={screenSize(44)} />
        </Row>
        <Row>
          <div className="kit-thumbs">
            {gallerySources().map((src, i) => (
              <span key={src} onClick={() => openGallery(i)} role="button" data-testid={`open-gallery-${i}`}>
                <AppImageView imageSource={src} width={screenSize(96)} height={screenSize(128)} fit="cover" borderRadius={`${screenSize(6)}px`} />
              </span>
            ))}
          </div>
        </Row>
      </Section>

      <Section title="图标与加载">
        <Row>
          {['check_1.svg', 'close_1.svg', 'error_1.svg', 'vokvok-cow_0.svg'].map((name) => (
            <span key={name} className="kit-icon-tile">
              <SvgIcon path={`assets/svgs/${name}`} colour={0xfffa3333} width={screenSize(26)} height={screenSize(26)} />
            </span>
          ))}
          <span className="kit-spinner-tile">
            <BrandSpinner />
          </span>
          <span className="kit-icon-tile">
            <BrandSpinner colour={0xffd8d8d8} ringRadius={screenSize(11)} logoWidth={screenSize(14)} />
          </span>
        </Row>
      </Section>

      <Section title="折叠面板">
        <ExpandablePanelList
          panels={[
            { header: () => <span className="kit-panel-head">什么是等待期？</span>, body: <p className="kit-panel-body">等待期是指保险合同生效后的一段时间内，被保险人发生保险事故，保险公司不承担赔偿责任。</p>, expanded: panels[0] },
            { header: () => <span className="kit-panel-head">如何申请理赔？</span>, body: <p className="kit-panel-body">出险后请及时拨打保险公司客服电话报案，并按要求准备理赔材料。</p>, expanded: panels[1] },
            { header: () => <span className="kit-panel-head">可以退保吗？</span>, body: <p className="kit-panel-body">犹豫期内退保可全额退还保费，犹豫期后退保将退还保单现金价值。</p>, expanded: panels[2] },
          ]}
          onExpansionChanged={(index, expanded) => setPanels((all) => all.map((v, i) => (i === index ? expanded : v)))}
        />
      </Section>

      <Section title="拖动面板">
        <DraggablePanelDemo />
      </Section>

      <Section title="渐隐头图">
        <div className="kit-header-demo">
          <HeaderBackground image={sample3} scrollOffset={headerOffset} maxOffset={100} />
        </div>
        <input
          className="kit-slider"
          type="range"
          min={0}
          max={100}
          defaultValue={0}
          onChange={(e) => runInAction(() => headerOffset.set(Number(e.target.value)))}
        />
      </Section>

      <Section title="空状态图">
        <Row>
          {[SNodataType.noFind, SNodataType.noMessage, SNodataType.noNet, SNodataType.noPlan, SNodataType.noPolicy, SNodataType.noData].map((kind) => (
            <AppImageView key={kind} imageSource={noDataPicture(kind)} width={screenSize(48)} height={screenSize(48)} />
          ))}
        </Row>
      </Section>
      <FormsGallery />
      <DisplayGallery />
      <RadarGallery />
      <div className="kit-foot">— 仅开发环境可见 —</div>
    </div>
  );
});
