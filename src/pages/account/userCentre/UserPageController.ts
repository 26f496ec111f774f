import { ScrollHeaderControllerBase } from '../../../app/controllers/ScrollHeaderControllerBase';

/** State of "/user". */
export class UserPageController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'UserPageController';

  async reload(): Promise<void> {}
}
