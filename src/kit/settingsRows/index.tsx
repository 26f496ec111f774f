// The white card of settings rows: a title, a trailing value, an arrow on the rows that open something.
import type { ReactNode } from 'react';
import { TapArea } from '../frames/TapArea';
import { screenSize } from '../screen';
import { SvgIcon } from '../svgIcon';
import { u } from '../units';
import './settingsRows.css';

export interface SettingsRow {
  /** A text or a view; none shows nothing. */
  title?: ReactNode;
  trailing?: ReactNode;
  /** Makes the row tappable and shows the arrow. */
  onClick?: () => void;
}

export interface SettingsRowListProps {
  rows: readonly SettingsRow[];
  /** Design units. */
  rowHeight: number;
  testId?: string;
}

const isText = (v: ReactNode): v is string | number => typeof v === 'string' || typeof v === 'number';
const isNone = (v: ReactNode) => v === undefined || v === null || v === false;

function Trailing({ row }: { row: SettingsRow }) {
  if (isNone(row.trailing) && !row.onClick) return null;
  return (
    <span className="settings-row-end">
      {isText(row.trailing) ? (
        <span className="settings-row-trailing settings-row-trailing-text">{row.trailing}</span>
      ) : (
        <span className="settings-row-trailing">{isNone(row.trailing) ? null : row.trailing}</span>
      )}
      {row.onClick && (
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xffc9cdd4} width={screenSize(22)} height={screenSize(22)} className="settings-row-arrow" />
      )}
    </span>
  );
}

/** The settings card; the last row has no hairline under it. */
export function SettingsRowList({ rows, rowHeight, testId }: SettingsRowListProps) {
  return (
    <div className="settings-rows" data-testid={testId}>
      {rows.map((row, i) => (
        <TapArea
          key={i}
          className="settings-row"
          onTap={row.onClick}
          testId="settings-row"
          style={{ height: u(rowHeight), borderBottomColor: i === rows.length - 1 ? 'transparent' : '#e5e6eb' }}
        >
          {isText(row.title) ? <span className="settings-row-title">{row.title}</span> : isNone(row.title) ? <span /> : row.title}
          <Trailing row={row} />
        </TapArea>
      ))}
    </div>
  );
}
