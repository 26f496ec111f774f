// The insurer ranking, shared by the "保司排行" tab, "/ranking" and "/ranking-index-exp": the
// categories and sub-categories, the count-time picker, "寿险" / "财险", the name search and the
// insurers in the table whose header and body scroll sideways in step.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { TapArea } from '../../../kit/frames';
import { ChoiceGroup } from '../../../kit/choice';
import { CascadePickerRow } from '../../../kit/picker';
import { EmptyStateView, LoadingFooter, RefreshScrollWrapper } from '../../../kit/list';
import type { RefreshablePage } from '../../../kit/list/refresh';
import { idText, readText } from '../../../net/json';
import { RankTable } from '../rankTable/RankTable';
import { periodLabel, selectedRankIndex, type InsurerTypeOption } from './countTime';
import type { RankingController } from './RankingController';
import '../productRanking/productRanking.css';
import { RankHeader } from '../RankHeader';
import { RankSearchForm } from '../RankSearchForm';
import './insurerRanking.css';

/**
 * The parts below take the controller itself and read its observables on their own, so a change
 * re-renders the parts that read it and not the whole page.
 */
type Props = { controller: RankingController };

/**
 * The date is loaded apart from the categories and may arrive at any point of the chain; its
 * arrival re-renders this part alone.
 */
const Header = observer(function Header({ controller }: Props) {
  return <RankHeader title="保司排行榜" updated={controller.updateDateText} testPrefix="insurer" />;
});

/**
 * The category strip needs at least two categories, as a single one leaves nothing to choose,
 * while the sub-categories show from one on. Ids are compared through `idText` because the
 * controller keeps its selections as text. A tap only sets the selected id; the controller's
 * workers then load what depends on it.
 */
const Strips = observer(function Strips({ controller }: Props) {
  return (
    <>
      {controller.categories.length > 1 && (
        <div className="irank-strip" data-testid="insurer-categories">
          {controller.categories.map((category) => (
            <TapArea
              key={idText(category.id)}
              className={`irank-chip${idText(category.id) === controller.selectedCategoryId ? ' is-on' : ''}`}
              onTap={() => controller.selectCategory(category)}
              testId="insurer-category"
            >
              {category.rankCategory}
            </TapArea>
          ))}
        </div>
      )}
      {controller.subCategories.length > 0 && (
        <div className="prank-subs" data-testid="insurer-sub-categories">
          {controller.subCategories.map((sub) => (
            <TapArea
              key={idText(sub.id)}
              className={`prank-sub${idText(sub.id) === controller.selectedSubCategoryId ? ' is-on' : ''}`}
              onTap={() => controller.selectSubCategory(sub)}
              testId="insurer-sub-category"
            >
              {sub.rankSubCategory}
            </TapArea>
          ))}
        </div>
      )}
    </>
  );
});

/** "2024年1季度", "2023年度"; "请选择" before a count time is chosen. */
function countTimeText([year, period]: readonly string[]): string {
  if (!year || period === undefined) return '请选择';
  // The "年" serves both forms: period "0" adds "度", so ["2023", "0"] reads "2023年度", and other
  // periods add their own label.
  return `${year}年${period === '0' ? '度' : periodLabel(period)}`;
}

const Choices = observer(function Choices({ controller }: Props) {
  const years = controller.countTimeYears;
  const [year, period] = controller.selectedCountTime;
  // The picker works with positions and the controller with values, so the chosen year and period
  // are looked up in the current lists.
  const yearIndex = years.findIndex((item) => item.value === year);
  // A year missing from the list gives −1, and the check keeps `years[-1].children` from being
  // read. If either index is −1, the picker gets an empty selection instead of half a one.
  const periodIndex = yearIndex < 0 ? -1 : years[yearIndex].children.findIndex((item) => item.value === period);
  // `insurerTypes` is empty until the first count times arrive; the fallback then leaves the
  // choice group out.
  const options = controller.insurerTypes[0] ?? [];
  const initial = selectedRankIndex(options, controller.insurerCategory);
  // The picker is handed copies of the years and their periods, so the objects in the controller's
  // `countTimeYears` are not shared with it.
  return (
    <div className="irank-choices">
      <CascadePickerRow
        items={years.map((item) => ({ ...item, children: item.children.map((child) => ({ ...child })) }))}
        initialSelection={yearIndex >= 0 && periodIndex >= 0 ? [yearIndex, periodIndex] : []}
        onConfirm={(chosen) => {
          // Only a full year and period are passed on. The controller then picks the matching
          // ranking, and the change of ranking loads the rows.
          if (chosen.length === 2) controller.selectCountTime([readText(chosen[0].value), readText(chosen[1].value)]);
        }}
        testId="insurer-count-time"
      >
        <span className="irank-count-time">
          统计时间：<b>{countTimeText(controller.selectedCountTime)}</b> ▾
        </span>
      </CascadePickerRow>
      {options.length > 0 && (
        <ChoiceGroup<InsurerTypeOption>
          // A new list of categories, or a category set by the loads, starts the group afresh.
          key={`${options.map((option) => option.value).join()}|${controller.insurerCategory}`}
          layout=""
          items={options}
          initialIndexes={initial}
          spacing={8}
          itemBuilder={(option, _i, _all, selected) => (
            <span className={`irank-chip${selected ? ' is-on' : ''}`} data-testid="insurer-type">
              {option.label}
            </span>
          )}
          onChange={(chosen) => {
            // With nothing chosen the list has no first entry, and the category in force stays.
            const option = chosen[0];
            if (option) controller.selectInsurerCategory(option.value);
            return true;
          }}
        />
      )}
    </div>
  );
});

const Search = observer(function Search({ controller }: Props) {
  // The typed text is kept apart from `insurerNameFilter`, since each change of the filter asks
  // for the rows again. The filter gives only the starting text when this part mounts; later
  // changes of it do not rewrite the field.
  const [text, setText] = useState(controller.insurerNameFilter);
  return (
    <div className="prank-search-row">
      <RankSearchForm controller={controller} text={text} onText={setText} placeholder="搜索保险公司" testId="insurer-search" />
    </div>
  );
});

/**
 * `controller.rows` is replaced as a whole by each reply, so the memo maps the rows once per
 * reply, and a change of sort or loading flag passes the table the same array.
 */
const Table = observer(function Table({ controller }: Props) {
  // The table's first column names the insurer.
  const rows = useMemo(() => controller.rows.map((row) => ({ ...row, goodsName: row.insurerName, insurerName: '' })), [controller.rows]);
  // Rows come first in the choice: while a new sort or search loads, the former rows stay on
  // screen. The loading footer shows only when there are none yet, and the empty state only when
  // no load is running either. `onOpenRow` passes just the id because these rows are altered
  // copies; the controller finds its own row by it.
  return (
    <section className="prank-card" data-testid="insurer-table">
      {rows.length > 0 ? (
        <RankTable
          rows={rows}
          columns={controller.columns}
          sort={controller.sort}
          sideScroll={controller.sideScroll}
          onSort={(name) => controller.sortBy(name)}
          onOpenRow={(row) => controller.openRow(row.id)}
          firstColumnTitle="排名 / 保司"
        />
      ) : controller.loading ? (
        <LoadingFooter />
      ) : (
        <EmptyStateView type="noData" text="暂无排行数据" />
      )}
    </section>
  );
});

/**
 * `refreshPage` lets a surrounding page take over the pull to refresh; without it the controller
 * refreshes itself. Of the controller's state this shell reads only `headerExpanded`, so folding
 * the header does not re-render the table.
 */
export const InsurerRankingView = observer(function InsurerRankingView({
  controller,
  bar,
  refreshPage,
}: Props & { bar?: ReactNode; refreshPage?: RefreshablePage }) {
  return (
    <div className={`prank irank${controller.headerExpanded ? '' : ' is-folded'}`} data-testid="insurer-ranking">
      <div className="irank-bg" aria-hidden="true" />
      {bar}
      <RefreshScrollWrapper page={refreshPage ?? controller} className="prank-scroll" headerColour={0xffffffff} testId="insurer-scroll">
        <Header controller={controller} />
        <div className="prank-panel">
          <Strips controller={controller} />
          <Choices controller={controller} />
          <Search controller={controller} />
          <Table controller={controller} />
        </div>
      </RefreshScrollWrapper>
    </div>
  );
});
