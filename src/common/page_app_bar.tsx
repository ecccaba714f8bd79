// The top bar of a page: a back button when there is a page to go back to, and the title.
// Transparent bars let a picture behind the page show through.

import { Icon, IconGlyph } from './icon.tsx';
import { useNavigator } from './navigation/navigator_view.tsx';
import styles from './page_app_bar.module.css';

export interface PageAppBarProps {
  readonly title: string;
  readonly transparent?: boolean;
}

export function PageAppBar({ title, transparent = false }: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <header className={transparent ? `${styles.bar} ${styles.transparent}` : styles.bar}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void navigator.maybePop()}>
          <Icon codePoint={IconGlyph.arrowBackIos} size={22} />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
