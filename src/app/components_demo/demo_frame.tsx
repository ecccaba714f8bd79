// The frame of a gallery demo page: a bar with the way back and a title, and a body that scrolls.

import type { ReactNode, RefObject } from 'react';
import { Icon, IconGlyph } from '../../common/icon.tsx';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import styles from './components_demo.module.css';

export interface DemoFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Between the bar and the body. */
  readonly header?: ReactNode;
  /** Over the body, at the foot of the page. */
  readonly overlay?: ReactNode;
  readonly bodyRef?: RefObject<HTMLDivElement | null>;
}

export function DemoFrame({ title, children, header, overlay, bodyRef }: DemoFrameProps) {
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void navigator.maybePop()}>
          <Icon codePoint={IconGlyph.arrowBackIos} size={22} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {header}
      <div ref={bodyRef} className={styles.body}>
        {children}
      </div>
      {overlay}
    </section>
  );
}

export function DemoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}
