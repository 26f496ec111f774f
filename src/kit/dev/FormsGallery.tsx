// Development only: the form pieces of the kit gallery ("/__kit"): tags, check boxes, clips,
// detail cards, input rows, settings rows, pickers, choice groups, the cut text and the popup card.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { CommonButton } from '../button';
import { ChoiceStrip, ChoiceWrap } from '../choice';
import { openSettingsAndWait, type DeviceSettingsKind } from '../deviceSettings';
import { TapToExpandText } from '../expandText';
import { buildFormCard, buildFormList, buildFormListWithExpandable, FormList, LabeledInputRow, PillLabel, RoundCheckBox, TextEditingController } from '../form';
import { CascadePickerRow, PickerRow, type PickerItem } from '../picker';
import { CategoryPopupCard } from '../popupCard';
import { screenSize } from '../screen';
import { SettingsRowList } from '../settingsRows';
import { PathClipView, PointerShape, type PointerAlignment } from '../shape';
import { SvgIcon } from '../svgIcon';
import { showToast } from '../toast';
import './formsGallery.css';

function Section({ title, children, ground }: { title: string; children: ReactNode; ground?: boolean }) {
  return (
    <section className="kit-section">
      <h2 className="kit-section-title">{title}</h2>
      <div className={`kit-section-body${ground ? ' forms-ground' : ''}`}>{children}</div>
    </section>
  );
}

const dayParts = [
  { label: '上午', value: 'am' },
  { label: '下午', value: 'pm' },
];
const slots = [
  { label: '9:00-12:00', value: '9:00-12:00' },
  { label: '14:00-16:00', value: '14:00-16:00' },
  { label: '16:00-18:00', value: '16:00-18:00' },
  { label: '18:00-20:00', value: '18:00-20:00' },
];

const categories = [
  { label: '重疾险', id: 1, children: [{ label: '成人重疾' }, { label: '少儿重疾' }, { label: '多次赔付' }] },
  { label: '医疗险', id: 2, children: [{ label: '百万医疗' }, { label: '中端医疗' }, { label: '高端医疗' }, { label: '防癌医疗' }] },
  { label: '意外险', id: 3, children: [{ label: '综合意外' }, { label: '交通意外' }] },
  { label: '寿险', id: 4, children: [{ label: '定期寿险' }, { label: '终身寿险' }] },
  { label: '年金险', id: 5, children: [{ label: '养老年金' }, { label: '教育年金' }] },
];

const times = ['不限', '上午', '下午', '晚上'];
const members = ['本人', '配偶', '子女', '父亲', '母亲', '祖父母', '外祖父母', '其他'];

const policyRows = [
  { label: '保单号', value: '8821 0045 6678 1234' },
  { label: '投保人', value: '张三' },
  { label: '被保险人', value: '张小明' },
  { label: '保障期限', value: '2025-01-01 至 2025-12-31' },
  { label: '年缴保费', value: '¥ 1,280.00' },
  { label: '受益人', value: 'null' },
  { label: '备注', value: null },
];
const holderRows = [
  { label: '姓名', value: '张三' },
  { label: '证件类型', value: '身份证' },
  { label: '证件号码', value: '3101**********1234' },
  { label: '手机号', value: '138****8000' },
];

const longClause =
  '等待期：自合同生效之日起90日内，被保险人因疾病首次发生并经确诊本合同约定的重大疾病，保险公司不承担给付保险金的责任，无息退还已交保险费，本合同终止；因意外伤害导致的无等待期。';

const hexagon = ({ width, height }: { width: number; height: number }) =>
  `M${width * 0.25} 0 L${width * 0.75} 0 L${width} ${height / 2} L${width * 0.75} ${height} L${width * 0.25} ${height} L0 ${height / 2} Z`;

const pointers: PointerAlignment[] = ['topCenter', 'bottomCenter', 'centerLeft', 'centerRight', 'bottomRight'];

const settingsKinds: [DeviceSettingsKind, string][] = [
  ['app', '应用设置'],
  ['notification', '通知'],
  ['wifi', 'Wi-Fi'],
];

export const FormsGallery = observer(function FormsGallery() {
  const [agreed, setAgreed] = useState(true);
  const [timeChoice, setTimeChoice] = useState('未选择');
  const [category, setCategory] = useState<PickerItem[]>([]);
  const [chosenMembers, setChosenMembers] = useState<string[]>([]);
  const [settingsBusy, setSettingsBusy] = useState(false);
  const plainPolicy = useMemo(() => buildFormList(policyRows, { title: '保单信息' }), []);
  const holder = useMemo(() => buildFormListWithExpandable(holderRows, '投保人信息', { summary: '张三 · 138****8000' }), []);
  const card = useMemo(
    () =>
      buildFormCard([
        <div key="t" className="forms-card-title">
          缴费提醒
        </div>,
        <div key="b" className="forms-card-text">
          下次缴费日 2025-12-01，请保持账户余额充足。
        </div>,
      ]),
    [],
  );
  const name = useMemo(() => new TextEditingController(), []);
  const mobile = useMemo(() => new TextEditingController(), []);
  const product = useMemo(() => new TextEditingController('栩栩安心重疾险（2025版）'), []);

  return (
    <div data-testid="forms-gallery">
      <Section title="标签与勾选">
        <div className="kit-row">
          <PillLabel text="热销" textColour={0xffffffff} backgroundColour={0xfffa3333} />
          <PillLabel text="新品" textColour={0xffff7000} backgroundColour={0xfffff4e7} />
          <PillLabel text="1" textColour={0xffffffff} backgroundColour={0xff00a870} />
          <PillLabel text="保证续保" textColour={0xff3170ff} backgroundColour={0xffeaf1ff} />
        </div>
        <div className="kit-row">
          <RoundCheckBox checked={agreed} onChange={setAgreed} size={screenSize(18)} label={<span className="forms-check-label">我已阅读并同意《投保须知》</span>} testId="agree-check" />
        </div>
        <div className="kit-row">
          <RoundCheckBox checked={false} size={screenSize(18)} label={<span className="forms-check-label">未选</span>} />
          <RoundCheckBox checked disabled size={screenSize(18)} label={<span className="forms-check-label">已选但不可改</span>} />
        </div>
      </Section>

      <Section title="裁剪与指示">
        <div className="kit-row">
          <PathClipView clipPath={hexagon}>
            <div className="forms-clip-demo">六边形</div>
          </PathClipView>
          <PathClipView>
            <div className="forms-clip-demo forms-clip-round">圆角</div>
          </PathClipView>
          {pointers.map((alignment) => (
            <span key={alignment} className="forms-pointer-tile">
              <PointerShape width={screenSize(12)} height={screenSize(8)} alignment={alignment} colour={0xffffd4ad} />
            </span>
          ))}
        </div>
      </Section>

      <Section title="保单信息卡" ground>
        <FormList list={plainPolicy} />
        <div data-testid="holder-form">
          <FormList list={holder} />
        </div>
        <FormList list={card} />
      </Section>

      <Section title="输入行">
        <div className="forms-inputs">
          <LabeledInputRow label="产品名称" controller={product} readOnly />
          <LabeledInputRow label="姓名" required controller={name} keyboardType="name" clearable testId="name-row" />
          <LabeledInputRow label="手机号" required hint="请填写您的手机号" controller={mobile} keyboardType="phone" maxLength={11} clearable dividerColour={0x00000000} />
        </div>
      </Section>

      <Section title="设置卡片" ground>
        <SettingsRowList
          rowHeight={56}
          testId="settings-card"
          rows={[
            { title: '头像', trailing: <SvgIcon path="assets/svgs/vokvok-cow_0.svg" width={screenSize(32)} height={screenSize(32)} />, onClick: () => showToast('更换头像') },
            { title: '昵称', trailing: '栩栩用户', onClick: () => showToast('修改昵称') },
            { title: '绑定手机', trailing: '138****8000', onClick: () => showToast('更换手机号') },
            { title: '当前版本', trailing: '1.0.3' },
          ]}
        />
        <div className="kit-row">
          {settingsKinds.map(([kind, label]) => (
            <CommonButton
              key={kind}
              padding={{ top: 6, bottom: 6, left: 12, right: 12 }}
              colour={0xffffffff}
              borderColour={0xffe5e6eb}
              loading={settingsBusy}
              onTap={async () => {
                setSettingsBusy(true);
                await openSettingsAndWait({ type: kind });
                setSettingsBusy(false);
              }}
            >
              <span className="forms-chip-text">打开{label}</span>
            </CommonButton>
          ))}
        </div>
      </Section>

      <Section title="选择器">
        <div className="forms-rows">
          <PickerRow title="预约时间" columns={[dayParts, slots]} padding={{ top: 16, bottom: 16 }} testId="time-picker-row" onChange={(rows) => setTimeChoice(rows.map((r) => r.label).join(' '))} />
          <CascadePickerRow items={categories} padding={{ top: 16, bottom: 16 }} testId="category-picker-row" onConfirm={setCategory}>
            <div className="picker-row-line">
              <span className="picker-row-title">险种</span>
              <span className="picker-row-end">
                <span className={category.length ? 'picker-row-value' : 'picker-row-placeholder'} data-testid="category-value">
                  {category.length ? category.map((c) => String(c.label)).join(' / ') : '请选择'}
                </span>
                <SvgIcon path="assets/svgs/right_0.svg" colour={0xffc9cdd4} width={screenSize(22)} height={screenSize(22)} />
              </span>
            </div>
          </CascadePickerRow>
          <PickerRow title="起保日期" columns={[dayParts, slots]} initialSelection={[1, 3]} disabled padding={{ top: 16, bottom: 16 }} />
        </div>
        <div className="forms-note" data-testid="time-choice">
          已选时间：{timeChoice}
        </div>
      </Section>

      <Section title="选项组">
        <ChoiceStrip
          items={times}
          stripHeight={screenSize(32)}
          initialIndexes={[0]}
          testId="time-strip"
          itemBuilder={(item, index, _all, selected) => (
            <span className={`forms-tile${selected ? ' chosen' : ''}`} style={{ marginLeft: index ? screenSize(8) : 0 }}>
              {item}
            </span>
          )}
        />
        <ChoiceWrap
          items={members}
          multiple
          keepOne={false}
          spacing={screenSize(12)}
          runSpacing={screenSize(12)}
          testId="member-wrap"
          onChange={(chosen) => {
            setChosenMembers(chosen);
            return true;
          }}
          itemBuilder={(item, _index, _all, selected) => (
            <span className={`forms-member${selected ? ' chosen' : ''}`}>
              {item}
              {selected && (
                <span className="forms-member-mark">
                  <PointerShape width={screenSize(23)} height={screenSize(20)} alignment="bottomRight" colour={0xffff7000} />
                </span>
              )}
            </span>
          )}
        />
        <div className="forms-note" data-testid="member-choice">
          已选成员：{chosenMembers.length ? chosenMembers.join('、') : '无'}
        </div>
      </Section>

      <Section title="点击展开文字">
        <TapToExpandText text={longClause} style={{ size: 13, colour: 0xff4e5969, lineHeight: 1.5 }} testId="long-clause" />
        <TapToExpandText text="犹豫期：15天，期间退保无损失。" style={{ size: 13, colour: 0xff4e5969, lineHeight: 1.5 }} />
      </Section>

      <Section title="分类弹窗卡片" ground>
        <CategoryPopupCard>
          <div className="forms-popup-title">你想看什么类型的作业？</div>
          <div className="forms-popup-sub">卡片内的标题、选项与按钮由页面提供</div>
        </CategoryPopupCard>
      </Section>
    </div>
  );
});
