// Development only: the drop-down filter menu on the kit gallery, two titles over a short list.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DropDownHeader, DropDownMenuController, GridMenuPage, GridMenuState, gridMenuHeight, type DropDownMenuItem } from '../dropDown';
import { screenSize } from '../screen';

const groups = [
  ['和安人寿', '中信人寿', '平安财险', '众安保险', '泰康人寿'],
  ['热销爆款', '新品上架', '高性价比'],
];

export const DropDownDemo = observer(function DropDownDemo() {
  const [menu] = useState(() => new DropDownMenuController<string>());
  const [links] = useState(() => groups.map(() => new GridMenuState<string>()));
  const items = (index: number): DropDownMenuItem<string>[] => groups[index].map((title) => ({ title, value: title, selected: false }));
  const layout = (index: number) => ({ itemCount: groups[index].length, columns: 2, itemHeight: screenSize(34), mainAxisSpacing: screenSize(12), footerHeight: screenSize(40) });
  const titleOf = (index: number) => {
    const choice = menu.headerChoices[index];
    return choice && 'title' in choice && choice.title ? choice.title : ['选保司', '大家都在看'][index];
  };
  return (
    <div className="kit-drop-down" style={{ position: 'relative', height: screenSize(240) }}>
      <DropDownHeader
        controller={menu}
        height={screenSize(45)}
        topOffset={0}
        maskColour="rgba(0, 0, 0, 0.3)"
        pageHeight={(index) => gridMenuHeight(layout(index))}
        headerItems={[0, 1].map((index) => (
          <button key={index} type="button" data-testid={`kit-drop-down-title-${index}`} onClick={() => menu.toggleMenu(index)}>
            {titleOf(index)}
          </button>
        ))}
        pages={[0, 1].map((index) => (
          <GridMenuPage<string>
            key={index}
            controller={menu}
            link={links[index]}
            items={items(index)}
            {...layout(index)}
            crossAxisSpacing={screenSize(12)}
            itemBuilder={(i, selected, item) => (
              <button type="button" style={{ width: '100%', height: '100%', color: selected ? '#fa3333' : '#333' }} onClick={() => links[index].toggle(i, false)}>
                {item.title}
              </button>
            )}
            footer={
              <button type="button" style={{ height: screenSize(40) }} onClick={() => menu.hideMenu({ index, item: links[index].save()[0] ?? { title: '', selected: false, value: '' } })}>
                确定
              </button>
            }
          />
        ))}
      />
      <p style={{ padding: screenSize(12), color: '#999' }}>标题再点一次收起；点遮罩收起且不改变选择。</p>
    </div>
  );
});
