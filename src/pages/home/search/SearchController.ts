import { Controller } from '../../../platform/state';

/** State of "/search". */
export class SearchController extends Controller {
  static override readonly typeName = 'SearchController';
}
