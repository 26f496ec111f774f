import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DropDownHeader, GridMenuPage, GridMenuState, gridMenuHeight, type DropDownMenuItem } from '../../../kit/dropDown';
import { TapArea } from '../../../kit/frames';
import { screenSize } from '../../../kit/screen';
import { assetUrl } from '../../../kit/svgIcon';
import type { ProductsController } from './ProductsController';
import type { FilterOption } from './productRules';

const ITEM_HEIGHT = 34;
const SPACING = 12;
const FOOTER_HEIGHT = 50;
const PADDING = 12;

const itemsOf = (options: readonly FilterOption[], chosen: readonly FilterOption[]): DropDownMenuItem<FilterOption>[] =>
  options.map((o) => ({ title: o.label, value: o, selected: chosen.some((c) => c.label === o.label && c.value === o.value && c.relation === o.relation) }));

function Cell({ title, picture, selected, onTap, testId }: { title: string; picture?: string; selected: boolean; onTap: () => void; testId: string }) {
  return (
    <TapArea className={`filter-cell ${selected ? 'filter-cell-selected' : ''}`} onTap={onTap} testId={testId}>
      {picture && <img className="filter-cell-picture" src={assetUrl(picture)} alt="" />}
      <span className="filter-cell-text">{title}</span>
    </TapArea>
  );
}

function Footer({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="filter-footer">
      <TapArea className="filter-reset" onTap={onReset} testId="filter-reset">
        重置
      </TapArea>
      <TapArea className="filter-confirm" onTap={onConfirm} testId="filter-confirm">
        确定
      </TapArea>
    </div>
  );
}

/** The header of "为谁买", "选保司" and "大家都在看" with their pages. */
export const ProductFilters = observer(function ProductFilters({ controller, topOffset }: { controller: ProductsController; topOffset: number }) {
  const [links] = useState(() => [new GridMenuState<FilterOption>(), new GridMenuState<FilterOption>(), new GridMenuState<FilterOption>()] as const);
  const { menu, filterGroups, choice } = controller;
  const [whoGroup, insurerGroup, cateGroup] = filterGroups;
  const whoOptions = (whoGroup.sub ?? []).flatMap((sub) => sub.list);
  const columns = [4, 3, 3];
  const optionsOf = [whoOptions, insurerGroup.list, cateGroup.list];
  const chosenOf = [choice.insured ? [choice.insured] : [], choice.insurers ?? [], choice.operationCategory ? [choice.operationCategory] : []];
  const multiple = [false, true, false];
  const confirm = (index: number) => {
    const chosen = links[index].save().map((item) => item.value);
    if (index === 0) controller.applyChoice({ insured: chosen[0] ?? null });
    if (index === 1) controller.applyChoice({ insurers: chosen });
    if (index === 2) controller.applyChoice({ operationCategory: chosen[0] ?? null });
    menu.hideMenu();
  };
  const titles = ['为谁买', '选保司', '大家都在看'];
  const titleText = (index: number) => {
    const chosen = chosenOf[index];
    if (chosen.length === 0) return titles[index];
    return chosen.length === 1 ? chosen[0].label : `${titles[index]}(${chosen.length})`;
  };
  const pages = [0, 1, 2].map((index) => (
    <GridMenuPage<FilterOption>
      key={index}
      controller={menu}
      link={links[index]}
      items={itemsOf(optionsOf[index], chosenOf[index])}
      columns={columns[index]}
      itemHeight={screenSize(ITEM_HEIGHT)}
      mainAxisSpacing={screenSize(SPACING)}
      crossAxisSpacing={screenSize(SPACING)}
      padding={`${screenSize(PADDING)}px`}
      maxHeight={screenSize(360)}
      scrollable
      itemBuilder={(i, selected, item) => (
        <Cell title={item.title ?? ''} picture={item.value.picture} selected={selected} onTap={() => links[index].toggle(i, multiple[index])} testId={`filter-option-${index}-${i}`} />
      )}
      footer={<Footer onReset={() => links[index].clear()} onConfirm={() => confirm(index)} />}
      footerHeight={screenSize(FOOTER_HEIGHT)}
    />
  ));
  const pageHeight = (index: number) =>
    Math.min(
      screenSize(360),
      gridMenuHeight({ itemCount: optionsOf[index].length, columns: columns[index], itemHeight: screenSize(ITEM_HEIGHT), mainAxisSpacing: screenSize(SPACING), paddingVertical: 2 * screenSize(PADDING), footerHeight: screenSize(FOOTER_HEIGHT) }),
    );
  return (
    <DropDownHeader
      controller={menu}
      className="product-filters"
      height={screenSize(45)}
      topOffset={topOffset}
      onShownChanged={(shown) => controller.setMenuShown(shown)}
      maskColour="rgba(0, 0, 0, 0.4)"
      pages={pages}
      pageHeight={pageHeight}
      headerItems={titles.map((title, index) => (
        <TapArea key={title} className={`filter-title ${chosenOf[index].length ? 'filter-title-chosen' : ''}`} onTap={() => menu.toggleMenu(index)} testId={`filter-title-${index}`}>
          <span className="filter-title-text">{titleText(index)}</span>
          <span className={`filter-arrow ${controller.menuShown && menu.currentIndex === index ? 'filter-arrow-up' : ''}`} />
        </TapArea>
      ))}
    />
  );
});
