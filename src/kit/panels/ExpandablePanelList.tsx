import type { ReactNode } from 'react';
import './panels.css';

export interface ExpansionPanel {
  header: (expanded: boolean) => ReactNode;
  body: ReactNode;
  expanded: boolean;
}

export interface ExpandablePanelListProps {
  panels: readonly ExpansionPanel[];
  /** Called with the panel's index and the state it should take. */
  onExpansionChanged: (index: number, expanded: boolean) => void;
  /** A hairline between panels (default true). */
  ruled?: boolean;
  /** The turning arrow at the end of each header (default true). */
  icon?: boolean;
}

/** A list of panels whose bodies open and close under their header rows. */
export function ExpandablePanelList({ panels, onExpansionChanged, ruled = true, icon = true }: ExpandablePanelListProps) {
  return (
    <div className="expandable-panels">
      {panels.map((panel, i) => (
        <div key={i} className={`expandable-panel${ruled && i < panels.length - 1 ? ' expandable-panel-ruled' : ''}`}>
          <div
            className="expandable-panel-row"
            role="button"
            aria-expanded={panel.expanded}
            onClick={() => onExpansionChanged(i, !panel.expanded)}
            data-testid="panel-row"
          >
            <div className="expandable-panel-header">{panel.header(panel.expanded)}</div>
            {icon && (
              <span className={`expandable-panel-icon${panel.expanded ? ' expanded' : ''}`} aria-hidden="true">
                <svg viewBox="0 0 24 24" width="24" height="24">
                  <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="#87909b" />
                </svg>
              </span>
            )}
          </div>
          <div className={`expandable-panel-body${panel.expanded ? ' expanded' : ''}`} aria-hidden={!panel.expanded}>
            <div className="expandable-panel-body-inner">{panel.body}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
