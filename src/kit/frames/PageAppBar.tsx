import type { ReactNode } from 'react';
import './pageAppBar.css';

export interface PageAppBarProps {
  /** The centred title; none draws an empty middle. */
  title?: ReactNode;
  /** The back arrow's action; none draws no arrow (a root page). */
  onBack?: () => void;
  /** Views at the trailing end (share, more). */
  actions?: ReactNode;
  /** Page colour behind the bar; white by default. */
  background?: string;
  /** Colour of the title and the back arrow; the bar's dark text colour by default. */
  foreground?: string;
  backTestId?: string;
  titleTestId?: string;
}

/** The app bar every pushed screen uses: the status-bar inset, a back arrow, the title, actions. */
export function PageAppBar({ title, onBack, actions, background, foreground, backTestId, titleTestId }: PageAppBarProps) {
  const style = background || foreground ? { background, color: foreground } : undefined;
  return (
    <header className="page-app-bar" style={style}>
      <div className="page-app-bar-side">
        {onBack && (
          <button type="button" className="page-app-bar-back" aria-label="返回" data-testid={backTestId} onClick={onBack}>
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
      </div>
      <h1 className="page-app-bar-title" data-testid={titleTestId}>
        {title}
      </h1>
      <div className="page-app-bar-side page-app-bar-actions">{actions}</div>
    </header>
  );
}
