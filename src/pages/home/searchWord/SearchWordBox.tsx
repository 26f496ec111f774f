import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { usePageController, useBindPage } from '../../../core/navigation';
import { cssColor } from '../../../kit/color';
import { SearchBarEntry } from '../../../kit/display';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import { openSearchPage, openSearchWordLink } from './searchBoxTaps';
import { SearchWordController } from './SearchWordController';
import './SearchWordBox.css';

export interface SearchWordBoxProps {
  /** The page the taps are tracked for; none tracks nothing. */
  pageName?: string;
  /** Design units. */
  height?: number;
  /** 0xAARRGGBB. */
  boxColour?: number;
  hintStyle?: CSSProperties;
  leading?: ReactNode;
  trailing?: ReactNode;
}

function DefaultLeading() {
  return (
    <span className="search-word-leading">
      <SvgIcon path="assets/svgs/search_0.svg" colour={0xff333333} width={screenSize(16)} height={screenSize(16)} />
    </span>
  );
}

function DefaultTrailing() {
  return <span className="search-word-trailing">搜索</span>;
}

/**
 * The search box with the day's word: a tap opens the search page with that word, a tap on the
 * trailing "搜索" opens the word's link. It registers the word's controller itself.
 */
export const SearchWordBox = observer(function SearchWordBox({
  pageName,
  height = 36,
  boxColour = 0xffffffff,
  hintStyle,
  leading,
  trailing,
}: SearchWordBoxProps) {
  useBindPage(SearchWordController, () => new SearchWordController(), { shared: true });
  const controller = usePageController(SearchWordController);
  return (
    <SearchBarEntry
      text={controller.hint}
      height={screenSize(height)}
      backgroundColour={boxColour}
      textStyle={{ color: cssColor(0xff86909c), fontSize: screenSize(12), ...hintStyle }}
      leading={leading ?? <DefaultLeading />}
      trailing={trailing ?? <DefaultTrailing />}
      onTap={() => openSearchPage(controller, pageName)}
      onSubmit={() => openSearchWordLink(controller, pageName)}
      className="search-word-box"
      testId="search-word-box"
    />
  );
});
