import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { ChoiceGroup } from '../../../kit/choice';
import { PageFrame } from '../../../kit/frames';
import { LabeledInputRow, TextEditingController } from '../../../kit/form';
import { MEMBER_RELATIONS, PolicyAddMemberController } from './PolicyAddMemberController';
import './addMember.css';

/** "/policy-add-member" (添加成员): a spouse, parent or child joins the family list. */
export const PolicyAddMemberPage = observer(function PolicyAddMemberPage() {
  const controller = usePageController(PolicyAddMemberController);
  const [relation, setRelation] = useState(0);
  const [fields] = useState(() => ({ name: new TextEditingController(), idNumber: new TextEditingController(), mobile: new TextEditingController() }));
  useEffect(() => () => Object.values(fields).forEach((field) => field.dispose()), [fields]);
  const save = () =>
    void controller.validateMemberForm({ relation: MEMBER_RELATIONS[relation].value, name: fields.name.text, idNumber: fields.idNumber.text, mobile: fields.mobile.text });
  const body = (
    <div className="add-member-scroll" data-testid="add-member-page">
      <div className="add-member-panel">
        <SectionTitle text="选择关系" />
        <div style={{ height: 16 }} />
        <ChoiceGroup
          layout=""
          spacing={12}
          runSpacing={12}
          items={MEMBER_RELATIONS}
          keepOne
          initialIndexes={[0]}
          onChange={(chosen) => {
            const index = MEMBER_RELATIONS.indexOf(chosen[0]);
            if (index >= 0) setRelation(index);
            return true;
          }}
          itemBuilder={(option, _index, _items, selected) => (
            <div className={`add-member-tile${selected ? ' chosen' : ''}`} data-testid="relation-tile">
              {option.label}
              {selected ? (
                <span className="add-member-tick">
                  <img src={`${import.meta.env.BASE_URL}assets/svgs/check_3.svg`} alt="" />
                </span>
              ) : null}
            </div>
          )}
        />
        <div style={{ height: 36 }} />
        <SectionTitle text="个人信息" />
        <LabeledInputRow label="姓名" required keyboardType="name" controller={fields.name} margin={{ left: 0, right: 0 }} />
        <LabeledInputRow label="身份证" required keyboardType="number" controller={fields.idNumber} margin={{ left: 0, right: 0 }} />
        <LabeledInputRow label="手机号" keyboardType="phone" controller={fields.mobile} margin={{ left: 0, right: 0 }} dividerColour={0} />
        <button type="button" className="add-member-save" onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
  return <PageFrame bar={{ title: '添加成员', onBack: () => back() }} body={body} />;
});

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="add-member-section">
      <span className="add-member-section-bar" />
      {text}
    </div>
  );
}
