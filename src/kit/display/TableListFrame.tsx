import type { ReactNode } from 'react';
import type { ScrollController } from '../frames/scrollController';
import './display.css';

export interface TableListFrameProps<H, R> {
  /** Shared by the header and the rows (the columns, for example). */
  header: H;
  rows: readonly R[];
  buildHeader: (header: H) => ReactNode;
  buildRow: (header: H, row: R, index: number) => ReactNode;
  scrollController?: ScrollController;
  className?: string;
}

/** A table: its header, then its rows scrolling in the height left, then a gap of 12. */
export function TableListFrame<H, R>({
  header,
  rows,
  buildHeader,
  buildRow,
  scrollController,
  className,
}: TableListFrameProps<H, R>) {
  return (
    <div className={`table-list-frame${className ? ` ${className}` : ''}`} data-testid="table-list-frame">
      <div className="table-list-header">{buildHeader(header)}</div>
      <div className="table-list-rows" ref={scrollController?.ref}>
        {rows.map((row, i) => (
          <div key={i} className="table-list-row">
            {buildRow(header, row, i)}
          </div>
        ))}
      </div>
      <div className="table-list-gap" />
    </div>
  );
}
