// The product ranking table: a fixed first column (rank and product) and one column per index,
// whose header row and body scroll sideways in step.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TapArea } from '../../../kit/frames';
import type { IndexConfig, RankRow } from '../../../net/api/rank';
import type { LinkedSideScroll } from './linkedScroll';
import type { RankSort } from '../productRanking/rankQuery';
import './rankTable.css';

/**
 * rows and columns feed the fixed and the scrolling half alike, so both must keep one order.
 * sideScroll carries the refs for the header and the body, and the flag that the body has been
 * scrolled.
 */
export interface RankTableProps {
  rows: readonly RankRow[];
  columns: readonly IndexConfig[];
  sort: RankSort;
  sideScroll: LinkedSideScroll;
  onSort: (indexName: string) => void;
  onOpenRow: (row: RankRow) => void;
  /** The fixed column's heading. */
  firstColumnTitle?: string;
}

/**
 * No mark on a column that isn't sorted; on the sorted one, any order other than "desc" shows the
 * upward arrow.
 */
const sortMark = (sort: RankSort, name: string) => (sort.field !== name ? '' : sort.order === 'desc' ? '↓' : '↑');

/**
 * One column of the table: the fixed product column ("left") or the index columns. Whether it is
 * the left one is kept, and taken again only when its side changes between "left" and another.
 */
export const ProductListColumn = observer(function ProductListColumn({
  side,
  rows,
  columns,
  onOpenRow,
}: {
  /**
   * A plain string: "left" picks the product column, every other value the index columns.
   */
  side: string;
  rows: readonly RankRow[];
  columns: readonly IndexConfig[];
  onOpenRow: (row: RankRow) => void;
}) {
  // Setting state during render makes React run this component again before it draws its children,
  // so the wrong column never shows. The second run finds both sides equal, which ends the loop. A
  // change from "right" to some other text sets nothing.
  const [isLeft, setIsLeft] = useState(side === 'left');
  if ((side === 'left') !== isLeft) setIsLeft(side === 'left');
  // Row keys join id and position, so rows with equal or missing ids stay distinct. The null test
  // on rankSort is needed because null <= 3 is true in JavaScript: an unranked row would be
  // highlighted, though it shows "-".
  if (isLeft) {
    return (
      <div className="rank-col-fixed">
        {rows.map((row, i) => (
          <TapArea key={`${String(row.id)}-${i}`} className="rank-cell-product" onTap={() => onOpenRow(row)} testId="rank-row">
            <span className={`rank-no${row.rankSort !== null && row.rankSort <= 3 ? ' is-top' : ''}`} data-testid="rank-no">
              {row.rankSort ?? '-'}
            </span>
            <span className="rank-product">
              <span className="rank-product-name" data-testid="rank-product-name">
                {row.goodsName}
              </span>
              <span className="rank-product-insurer">{row.insurerName}</span>
            </span>
          </TapArea>
        ))}
      </div>
    );
  }
  // Values are looked up by index name in column order, so they line up with the header cells.
  // Only a null or missing value becomes "-"; a 0 is still shown.
  return (
    <div className="rank-col-values">
      {rows.map((row, i) => (
        <TapArea key={`${String(row.id)}-${i}`} className="rank-values-row" onTap={() => onOpenRow(row)}>
          {columns.map((column) => (
            <span key={column.indexName} className="rank-cell-value">
              {row.indexValues[column.indexName] ?? '-'}
            </span>
          ))}
        </TapArea>
      ))}
    </div>
  );
});

/**
 * Header and body are separate scroll boxes, each given its own ref from sideScroll; without both
 * refs they could not move in step. ProductListColumn is drawn twice from the same rows, so the
 * two halves match row by row only while their rows have equal heights. Sorting is left to the
 * caller: a tap on a header cell reports the index name, and the rows are drawn in the order
 * received.
 */
export const RankTable = observer(function RankTable({ rows, columns, sort, sideScroll, onSort, onOpenRow, firstColumnTitle = '排名 / 产品' }: RankTableProps) {
  return (
    <div className={`rank-table${sideScroll.bodyScrolled ? ' is-scrolled' : ''}`} data-testid="rank-table">
      <div className="rank-table-head">
        <div className="rank-head-fixed">{firstColumnTitle}</div>
        <div ref={sideScroll.header.horizontalRef} className="rank-side-scroll rank-head-values" data-testid="rank-head-scroll">
          <div className="rank-head-row">
            {columns.map((column) => (
              <TapArea key={column.indexName} className={`rank-head-cell${sort.field === column.indexName ? ' is-sorted' : ''}`} onTap={() => onSort(column.indexName)} testId="rank-head-cell">
                {column.indexName}
                <span className="rank-sort-mark">{sortMark(sort, column.indexName)}</span>
              </TapArea>
            ))}
          </div>
        </div>
      </div>
      <div className="rank-table-body">
        <ProductListColumn side="left" rows={rows} columns={columns} onOpenRow={onOpenRow} />
        <div ref={sideScroll.body.horizontalRef} className="rank-side-scroll rank-body-values" data-testid="rank-body-scroll">
          <ProductListColumn side="right" rows={rows} columns={columns} onOpenRow={onOpenRow} />
        </div>
      </div>
    </div>
  );
});
