import { Controller } from '../../../platform/state';

/** State of "/my-optional". */
export class MyOptionalController extends Controller {
  static override readonly typeName = 'MyOptionalController';
}
