// The home page's header: our own picture behind the title "My Devices", "+" and the settings
// icon with its update dot, and the count card that folds away while the page is scrolled
// down. It draws again only when the number of devices or of groups changes.

import { memo, type RefObject, useEffect, useRef } from 'react';
import { CollapsingElement } from '../common/animation/collapsing_element.tsx';
import { Icon } from '../common/icon.tsx';
import { Glyph } from '../common/icon_glyphs.ts';
import { useObservedValue } from '../common/use_observed.tsx';
import { useLocalizationScope } from '../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../texts/application_texts.ts';
import { HomeCountCard } from './home_count_card.tsx';
import { HomeHeaderPicture } from './home_header_picture.tsx';
import type { HomeViewModel } from './home_view_model.ts';
import { isTablet } from './home_widgets/is_tablet.ts';
import styles from './home_header.module.css';

/** The numbers of devices and of groups, with a redraw only when one of them changes. */
export function useHomeCounts(model: HomeViewModel): { devices: number; groups: number } {
  const key = useObservedValue(model, (m) => `${m.devices.length}/${m.groups.length}`);
  const [devices, groups] = key.split('/').map(Number);
  return { devices: devices!, groups: groups! };
}

export interface HomeHeaderProps {
  readonly model: HomeViewModel;
  /** The page's scroller: the card folds while it is scrolled down, the picture moves at half its speed. */
  readonly scrollContainer: RefObject<HTMLElement | null>;
}

export const HomeHeader = memo(function HomeHeader({ model, scrollContainer }: HomeHeaderProps) {
  const { devices, groups } = useHomeCounts(model);
  const texts = appTextsOf(useLocalizationScope())!;
  const picture = useParallax(scrollContainer);
  return (
    <header className={isTablet() ? `${styles.header} ${styles.tablet}` : styles.header}>
      <div ref={picture} className={styles.picture}>
        <HomeHeaderPicture className={styles.picture} />
      </div>
      <h1 className={styles.title} data-testid="home-heading">
        {texts.myDevices}
      </h1>
      <div className={styles.card}>
        <CollapsingElement scrollContainer={scrollContainer}>
          <HomeCountCard devices={devices} groups={groups} devicesLabel={texts.devices} groupsLabel={texts.groups} />
        </CollapsingElement>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.addAction}`} aria-label={`${texts.addDeviceButtonLabel} / ${texts.createPeripheralGroup}`} aria-haspopup="dialog" onClick={() => void model.showAddMenu()}>
          <Icon codePoint={Glyph.add} />
        </button>
        <button type="button" className={styles.action} aria-label={texts.setting} onClick={() => model.openSettings()}>
          <Icon codePoint={Glyph.settings} />
          <UpdateDot model={model} />
        </button>
      </div>
    </header>
  );
});

/** The red dot that fades in while an app update is known. */
function UpdateDot({ model }: { model: HomeViewModel }) {
  const shown = useObservedValue(model, (m) => m.appUpdateInfo !== undefined);
  return <span className={shown ? `${styles.dot} ${styles.dotShown}` : styles.dot} data-testid="update-dot" data-shown={shown} />;
}

/** The picture's box follows the page's scroll at half its speed. */
function useParallax(scrollContainer: RefObject<HTMLElement | null>): RefObject<HTMLDivElement | null> {
  const picture = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const scroller = scrollContainer.current;
    if (!scroller) return undefined;
    const onScroll = () => {
      if (picture.current) picture.current.style.transform = `translateY(${Math.max(0, scroller.scrollTop) / 2}px)`;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scrollContainer]);
  return picture;
}
