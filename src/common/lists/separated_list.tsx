// A list with a gap or a divider between its entries, inside the insets its page gives. The
// default divider is a white line at 38 % opacity, indented 8 on both sides.

import { Fragment, type ReactNode } from 'react';
import styles from './separated_list.module.css';

/** Space around a list's entries, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function symmetricInsets(horizontal: number, vertical: number): EdgeInsets {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/** An empty gap of `height` between entries. */
export function gapSeparator(height: number): () => ReactNode {
  return () => <div style={{ height }} aria-hidden />;
}

export function DefaultDivider() {
  return <div className={styles.divider} aria-hidden />;
}

export interface SeparatedListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** What goes between entries `index` and `index + 1`; the default divider when absent. */
  readonly separator?: (index: number) => ReactNode;
  readonly insets: EdgeInsets;
  readonly label?: string;
  readonly className?: string;
}

export function SeparatedList<T>({ items, keyOf, renderItem, separator, insets, label, className }: SeparatedListProps<T>) {
  return (
    <ul
      className={[styles.list, className].filter(Boolean).join(' ')}
      style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}
      aria-label={label}
    >
      {items.map((item, index) => (
        <Fragment key={keyOf(item, index)}>
          {index > 0 && <li className={styles.separator} aria-hidden>{separator ? separator(index - 1) : <DefaultDivider />}</li>}
          <li className={styles.entry}>{renderItem(item, index)}</li>
        </Fragment>
      ))}
    </ul>
  );
}
