// What covers the home page until its start road has decided: the page's ground with our
// launch picture in the middle. Once gone it never comes back.

import { useObservedValue } from '../common/use_observed.tsx';
import type { HomeViewModel } from './home_view_model.ts';
import { LauncherPicture } from './pictures/launcher_picture.tsx';
import styles from './launch_cover.module.css';

export function LaunchCover({ model }: { model: HomeViewModel }) {
  const loading = useObservedValue(model, (m) => m.loading);
  if (!loading) return null;
  return (
    <div className={styles.cover} data-testid="launch-cover">
      <LauncherPicture />
    </div>
  );
}
