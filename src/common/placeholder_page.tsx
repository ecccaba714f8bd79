// The page of a route whose own page is still to be built: its name, and a way back.

import { Icon, IconGlyph } from './icon.tsx';
import { useNavigator } from './navigation/navigator_view.tsx';
import styles from './placeholder_page.module.css';

export function PlaceholderPage({ name, title }: { name: string; title: string }) {
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.bar}>
        {navigator.canPop() && (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => void navigator.maybePop()}>
            <Icon codePoint={IconGlyph.arrowBackIos} size={22} />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <span className={styles.name}>{name}</span>
        <span>This page is not built yet.</span>
      </div>
    </section>
  );
}
