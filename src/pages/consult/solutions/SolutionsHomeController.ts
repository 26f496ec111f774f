import { Controller } from '../../../platform/state';

/** State of "/copy_homework". */
export class SolutionsHomeController extends Controller {
  static override readonly typeName = 'SolutionsHomeController';
}
