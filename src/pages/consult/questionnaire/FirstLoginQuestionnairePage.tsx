import { lazy, Suspense } from 'react';

// The route's binding takes the controller from this module, so page and controller are one chunk.
export { QuestionnaireController } from './QuestionnaireController';

// The page's views load with their own chunk, so the route table lists one file for the page.
const QuestionnaireView = lazy(() => import('./QuestionnaireView').then((m) => ({ default: m.QuestionnaireView })));

/** "/first-register-answer": two questions after a first login, skipped or answered with "启程". */
export function FirstLoginQuestionnairePage() {
  return (
    <Suspense fallback={null}>
      <QuestionnaireView />
    </Suspense>
  );
}
