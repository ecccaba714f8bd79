// "/settings/manual/list": one card per manual, two to a row; a card shrinks to 90 % while
// pressed and opens the manual's pages.

import { globalNavigator } from '../../common/navigation/global_navigator.ts';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { HomePicture } from '../home_pictures.tsx';
import { manualCardAspectRatio, manualCardBackground, manualCatalogue, manualCover, openManual } from './manual_catalogue.ts';
import styles from './manual_list_page.module.css';

export function ManualListPage() {
  const texts = addDeviceTextsOf(useLocalizationScope());
  const aspectRatio = manualCardAspectRatio(useResponsiveness().screenSize.width);
  return (
    <section className={styles.page} aria-label={texts.homeManual}>
      <PageAppBar title={texts.homeManual} />
      <div className={styles.grid}>
        {manualCatalogue.map((entry) => (
          <PressFeedbackButton
            key={entry.folder}
            className={styles.card}
            style={{ aspectRatio }}
            pressedOpacity={1}
            // The whole card shrinks to 90 %, however large it is.
            shrinkMarginPx={Number.POSITIVE_INFINITY}
            onPress={() => openManual(entry, globalNavigator.current)}
          >
            <span className={styles.face}>
              <HomePicture asset={manualCardBackground} className={styles.background} />
              <span className={styles.coverSpace}>
                <HomePicture asset={manualCover(entry)} className={styles.cover} />
              </span>
              <span className={styles.title}>{entry.title}</span>
            </span>
          </PressFeedbackButton>
        ))}
      </div>
    </section>
  );
}
