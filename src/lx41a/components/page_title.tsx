// The title of a controller page's app bar: one line, white, 18.5.

import styles from './page_title.module.css';

export function PageTitle({ text }: { readonly text: string }) {
  return <h1 className={styles.title}>{text}</h1>;
}
