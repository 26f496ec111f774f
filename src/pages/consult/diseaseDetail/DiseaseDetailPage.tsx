import { lazy, Suspense } from 'react';

// The page's views load with their own chunk, so the route table lists one file for the page.
const DiseaseDetailView = lazy(() => import('./DiseaseDetailView').then((m) => ({ default: m.DiseaseDetailView })));

/** "/disease-detail" (带病买保险): one disease. */
export function DiseaseDetailPage() {
  return (
    <Suspense fallback={null}>
      <DiseaseDetailView />
    </Suspense>
  );
}
