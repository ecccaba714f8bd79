// Draws the owner's content for some data, or our "nothing here" picture in the middle of the
// space when there is none (or when the owner's test says it is empty).

import type { ReactNode } from 'react';
import { NoContentPicture } from './no_content_picture.tsx';
import styles from './content_or_empty.module.css';

export interface ContentOrEmptyProps<T> {
  readonly data: T | undefined | null;
  /** Without a test, only missing data is empty. */
  readonly isEmpty?: (data: T) => boolean;
  readonly builder: (data: T) => ReactNode;
  /** What the picture means, for assistive technology. */
  readonly emptyLabel?: string;
}

export function ContentOrEmpty<T>({ data, isEmpty, builder, emptyLabel }: ContentOrEmptyProps<T>) {
  const empty = data === undefined || data === null || (isEmpty?.(data) ?? false);
  if (!empty) return <>{builder(data)}</>;
  return (
    <div className={styles.empty} role={emptyLabel ? 'img' : undefined} aria-label={emptyLabel} data-testid="no-content">
      <NoContentPicture />
    </div>
  );
}
