// The warm card the solution-category popup sits in; its header, choices and button are the popup's own.
import type { ReactNode } from 'react';
import './popupCard.css';

export function CategoryPopupCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="category-popup-card" data-testid={testId}>
      {children}
    </div>
  );
}
