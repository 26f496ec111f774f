import { lazy, Suspense } from 'react';

// The page's views load with their own chunk, so the route table lists one file for the page.
const DiseaseListView = lazy(() => import('./DiseaseListView').then((m) => ({ default: m.DiseaseListView })));

/** "/disease" (带病买保险). */
export function DiseasePage() {
  return (
    <Suspense fallback={null}>
      <DiseaseListView />
    </Suspense>
  );
}
