import { Controller } from '../../../platform/state';

/** State of "/message-center". */
export class MessageCentreController extends Controller {
  static override readonly typeName = 'MessageCentreController';
}
