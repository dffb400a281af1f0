import type { CSSProperties, ReactNode } from 'react';
import styles from './picker_grid.module.css';

/** The class of one cell's box; the views put their own content and marks inside it. */
export const pickerGridCellClass = styles.cell;

/** The rows of a picker page: `count` cells laid out `columns` to a row, in the page's direction. */
export function PickerGrid({
  count,
  columns,
  isRtl,
  width,
  height,
  renderCell,
}: {
  count: number;
  columns: number;
  isRtl: boolean;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  renderCell: (index: number) => ReactNode;
}) {
  const rows: ReactNode[] = [];
  for (let row = 0; row * columns < count; row++) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < columns; column++) cells.push(renderCell(row * columns + column));
    rows.push(
      <div key={row} role="row" className={styles.row}>
        {cells}
      </div>,
    );
  }
  return (
    <div role="rowgroup" dir={isRtl ? 'rtl' : 'ltr'} className={styles.grid} style={{ width, height }}>
      {rows}
    </div>
  );
}
