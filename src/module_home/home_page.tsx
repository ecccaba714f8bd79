// The app's first page, which the root gives the navigator itself. Until the home screen
// is built it shows the app's title and the device list's heading in the phone's language.

import { useLocalizationScope } from '../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../texts/application_texts.ts';
import styles from './home_page.module.css';

export function HomePage({ title }: { title: string }) {
  return (
    <main className={styles.page} aria-label={title}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.heading} data-testid="home-heading">
        {appTextsOf(useLocalizationScope())!.myDevices}
      </p>
    </main>
  );
}
