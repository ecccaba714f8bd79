// A page still loading: a spinner of 90, centred with 64 of space below it.

import { ProgressIndicator } from '../../common/progress_indicator.tsx';
import styles from './full_page_loading.module.css';

export function FullPageLoading({ label }: { readonly label?: string }) {
  return (
    <div className={styles.page}>
      <ProgressIndicator size={90} strokeWidth={5} label={label} />
    </div>
  );
}
