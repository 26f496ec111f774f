/*
 * Renders the download list with a title bar above and a bar of buttons below, all driven by one
 * page controller. The page, its rows and the bottom bar each fetch that controller and observe it
 * themselves, so only the row item is passed down. The editing flag switches the whole screen: the
 * title, the check marks, what a row tap does and which bottom bar shows. Taps only call
 * controller methods, and the changed state redraws the parts that read it.
 */
import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea } from '../../../kit/frames';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import { OfflineDownloadController, type DownloadItem } from './OfflineDownloadController';
import './offlineDownload.css';

const CHECKED_ICON = 'assets/svgs/check_0.svg';
const UNCHECKED_ICON = 'assets/svgs/check-no_0.svg';
const PLAY_ICON = 'assets/svgs/play_0.svg';
const COVER_PICTURE = 'assets/images/logo.png';
/** The row's fixed texts: nothing is downloading behind them yet. */
const SAMPLE_TITLE = '三分钟看懂重疾险：确诊即赔和医疗险报销有什么不同';
const SAMPLE_STATE = '已暂停';
const SAMPLE_SPEED = '4.1M/s';

/**
 * The check mark comes from isSelected, which searches selectedIds. That array is replaced on each
 * change, so one tap makes every row render again; with 50 rows and all selected that is up to 50
 * searches of up to 50 ids.
 */
const DownloadRow = observer(function DownloadRow({ item }: { item: DownloadItem }) {
  const controller = usePageController(OfflineDownloadController);
  const selected = controller.isSelected(item.id);
  const content = (
    <>
      {controller.editing && (
        <SvgIcon
          className="offline-row-check"
          path={selected ? CHECKED_ICON : UNCHECKED_ICON}
          colour={selected ? 0xfffa3333 : 0xffdcdcdc}
          width="calc(20 * var(--u))"
          height="calc(20 * var(--u))"
        />
      )}
      <div className="offline-row-cover">
        <img src={assetUrl(COVER_PICTURE)} alt="" />
        <img className="offline-row-play" src={assetUrl(PLAY_ICON)} alt="" />
      </div>
      <div className="offline-row-text">
        <div className="offline-row-title">{SAMPLE_TITLE}</div>
        <div className="offline-row-progress" aria-hidden="true">
          <div className="offline-row-progress-bar" />
        </div>
        <div className="offline-row-status">
          <span className="offline-row-state">{SAMPLE_STATE}</span>
          <span className="offline-row-speed">{SAMPLE_SPEED}</span>
        </div>
      </div>
    </>
  );
  // Outside the edit mode a row has no action (nothing to open yet), so it is no button either.
  return (
    <TapArea
      className="offline-row"
      onTap={controller.editing ? () => controller.toggleSelected(item.id) : undefined}
      label={controller.editing ? (selected ? '取消选择' : '选择') : undefined}
      testId="offline-row"
    >
      {content}
    </TapArea>
  );
});

/**
 * Shows one of two bars: a single start button while browsing, or select-all and delete while
 * editing.
 */
const BottomBar = observer(function BottomBar() {
  const controller = usePageController(OfflineDownloadController);
  if (!controller.editing) {
    return (
      <div className="offline-bottom">
        {/* Nothing is queued yet, so starting all has nothing to start. */}
        <button type="button" className="offline-start-all" data-testid="offline-start-all">
          <SvgIcon path={PLAY_ICON} colour={0xfffa3333} width="calc(18 * var(--u))" height="calc(18 * var(--u))" />
          全部开始
        </button>
      </div>
    );
  }
  // The label and the click both follow allSelected, so the text names what the next tap does.
  // After a delete the list is empty and the label reads "取消全选".
  return (
    <div className="offline-bottom offline-bottom-editing">
      <button type="button" className="offline-select-all" data-testid="offline-select-all" onClick={() => controller.toggleSelectAll()}>
        {controller.allSelected ? '取消全选' : '全选'}
      </button>
      <button type="button" className="offline-delete" data-testid="offline-delete" onClick={() => controller.deleteItems()}>
        删除
      </button>
    </div>
  );
});

/** "/offline-download" (离线下载): the downloaded videos, with an edit mode to select and delete them. */
export const OfflineDownloadPage = observer(function OfflineDownloadPage() {
  const controller = usePageController(OfflineDownloadController);
  // One button both enters and leaves the edit mode; leaving through it also drops the selection.
  const editAction = (
    <button type="button" className="offline-edit" data-testid="offline-edit" onClick={() => controller.toggleEditing()}>
      {controller.editing ? '取消' : '编辑'}
    </button>
  );
  const body = (
    <div className="offline-page" data-testid="offline-download-page">
      <div className="offline-list" data-testid="offline-list">
        {controller.downloadItems.map((item) => (
          <DownloadRow key={item.id} item={item} />
        ))}
      </div>
      <BottomBar />
    </div>
  );
  // The title is left out while editing, so the bar then shows only the back button and "取消".
  return (
    <PageFrame
      bar={{ title: controller.editing ? undefined : '离线下载', onBack: () => back(), actions: editAction, titleTestId: 'offline-title' }}
      body={body}
    />
  );
});
