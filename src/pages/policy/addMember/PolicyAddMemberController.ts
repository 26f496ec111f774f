import { Controller } from '../../../platform/state';

/** State of "/policy-add-member". */
export class PolicyAddMemberController extends Controller {
  static override readonly typeName = 'PolicyAddMemberController';
}
