import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../core/placeholder/PlaceholderPage';
import { QuestionnaireController } from './QuestionnaireController';

/** "/first-register-answer" (问卷): stand-in until its screen is built. */
export const FirstLoginQuestionnairePage = observer(function FirstLoginQuestionnairePage() {
  return <PlaceholderPage route="/first-register-answer" title="问卷" controllers={[QuestionnaireController]} />;
});
