import { closeOwnPage, currentPageEntry, findPageControllers } from '../../../core/navigation';
import { isValidMobile, isValidName, loadIdentityRules } from '../../account/index';
import { dismissToast, showToast } from '../../../kit/toast';
import { addFamilyInfo } from '../../../net/api/policy';
import type { StackEntry } from '../../../platform/router';
import { Controller } from '../../../platform/state';
import { PolicyScreenController } from '../policyList/PolicyScreenController';

/** The relations a member can be added as (value, and the label of the tile). */
export const MEMBER_RELATIONS: readonly { label: string; value: string }[] = [
  { label: '配偶', value: '2' },
  { label: '父亲', value: '4' },
  { label: '母亲', value: '4' },
  { label: '儿子', value: '3' },
  { label: '女儿', value: '3' },
];

export interface MemberForm {
  relation: string;
  name: string;
  idNumber: string;
  mobile: string;
}

/** State of "/policy-add-member": the checks and the save; the form itself lives in the page. */
export class PolicyAddMemberController extends Controller {
  static override readonly typeName = 'PolicyAddMemberController';

  private readonly entry: StackEntry | null = currentPageEntry();
  private saving = false;

  /** Checks the form in order, the first failure told by its toast; saves when all pass. */
  async validateMemberForm(form: MemberForm): Promise<boolean> {
    const rules = await loadIdentityRules();
    if (!isValidName(form.name)) return refuse('请输入正确的姓名');
    if (!rules.isValidIdNumber(form.idNumber)) return refuse('请输入正确的身份证');
    if (form.mobile !== '' && !isValidMobile(form.mobile)) return refuse('请输入正确的手机号');
    return this.saveFamilyMember(form.idNumber, form.name, form.mobile, form.relation);
  }

  async saveFamilyMember(idNumber: string, name: string, mobile: string, relation: string): Promise<boolean> {
    // A second tap while the first save runs would add the member twice.
    if (this.saving) return false;
    this.saving = true;
    const rules = await loadIdentityRules();
    showToast('', { loading: true });
    try {
      const kept = await addFamilyInfo({
        familyRelations: relation,
        familyName: name,
        certiNo: idNumber,
        familyPhone: mobile,
        certiType: 'CERT',
        familySex: rules.familySexCode(idNumber, 'CERT'),
        birthday: rules.birthdayFromIdNumber(idNumber),
      });
      if (!kept) return false;
      // The policy screen may not be open (the page came from a link): then there is nothing to reload.
      await Promise.all(findPageControllers(PolicyScreenController).map((screen) => screen.loadFamilyMembers().catch(() => undefined)));
      closeOwnPage(this.entry);
      showToast('保存成功', { loading: true });
      return true;
    } finally {
      this.saving = false;
      void dismissToast();
    }
  }
}

function refuse(text: string): false {
  showToast(text);
  return false;
}
