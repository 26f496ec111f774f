import { Controller } from '../../../platform/state';

/** State of "/wealth-mana-case". */
export class WealthCaseController extends Controller {
  static override readonly typeName = 'WealthCaseController';
}
