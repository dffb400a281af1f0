import type { ReactNode } from 'react';
import { LoadingWidget } from './loading_widget';
import styles from './paged_list.module.css';
import { useScrollEndPaging } from './use_scroll_end_paging';

export interface PagedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
  /**
   * Asks for the next page when a scroll comes to rest at the end, when pulled there, or when the
   * list does not fill its box; none for a list without paging.
   */
  onEnd?: () => unknown;
  /** Shows the small spinner at the bottom while a later page is on its way. */
  loadingMore?: boolean;
  testId?: string;
}

/** A vertical list of cards that asks for more when scrolled to its end. */
export function PagedList<T>({ items, itemKey, renderItem, onEnd, loadingMore = false, testId }: PagedListProps<T>) {
  const ref = useScrollEndPaging<HTMLDivElement>(() => onEnd?.(), { enabled: onEnd !== undefined, contentKey: items.length });
  return (
    <div className={styles.frame}>
      <div ref={ref} className={styles.scroller} data-testid={testId}>
        <ul className={styles.list}>
          {items.map((item, i) => (
            <li key={itemKey(item, i)} className={styles.item}>
              {renderItem(item)}
            </li>
          ))}
        </ul>
      </div>
      {loadingMore && (
        <div className={styles.more}>
          <span style={{ inlineSize: 36, blockSize: 36 }}>
            <LoadingWidget />
          </span>
        </div>
      )}
    </div>
  );
}
