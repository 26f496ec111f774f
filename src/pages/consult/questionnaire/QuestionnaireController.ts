import { Controller } from '../../../platform/state';

/** State of "/first-register-answer". */
export class QuestionnaireController extends Controller {
  static override readonly typeName = 'QuestionnaireController';
}
