import { Controller } from '../../../platform/state';

/** State of "/message-center-list". */
export class MessageCategoryController extends Controller {
  static override readonly typeName = 'MessageCategoryController';
}
