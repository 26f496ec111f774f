import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';

/** State of "/user". */
export class UserPageController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'UserPageController';

  async reload(): Promise<void> {}
}
