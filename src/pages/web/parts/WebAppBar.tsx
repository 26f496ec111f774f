import { observer } from 'mobx-react-lite';
import './webAppBar.css';

export interface WebAppBarProps {
  title: string;
  onBack: () => void;
}

/** The app bar of the web and document pages: a back arrow and the centred title. */
export const WebAppBar = observer(function WebAppBar({ title, onBack }: WebAppBarProps) {
  return (
    <header className="web-app-bar">
      <button type="button" className="web-app-bar-back" aria-label="返回" onClick={onBack}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path
            d="M15 4l-8 8 8 8"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className="web-app-bar-title" data-testid="web-title">
        {title}
      </h1>
      <span className="web-app-bar-side" />
    </header>
  );
});
