// "/settings/manual/list": one card per manual, two to a row; a card shrinks to 90 % while
// pressed and opens the manual's pages. The controllers' online manual follows the printed ones.

import { useEffect, useState, type ReactNode } from 'react';
import { globalNavigator } from '../../common/navigation/global_navigator.ts';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { HomePicture } from '../home_pictures.tsx';
import { manualCardAspectRatio, manualCardBackground, manualCatalogue, manualCover, openManual } from './manual_catalogue.ts';
import { modelPictureUrl } from '../device_category/model_pictures.ts';
import { ManualListModel, onlineManuals, openManualWeb } from './manual_web.ts';
import styles from './manual_list_page.module.css';

/**
 * The cover comes in as a ready node because the two kinds of manual load it differently: printed
 * ones through HomePicture from an asset, online ones from a URL in a plain img. A pressed opacity
 * of 1 means the card does not fade, so shrinking is its one sign of being pressed. The aspect
 * ratio sets the height from the width: at 0.91 a card 182 wide is 200 high.
 */
function ManualCard({ title, cover, aspectRatio, onPress }: { title: string; cover: ReactNode; aspectRatio: number; onPress: () => void }) {
  return (
    <PressFeedbackButton
      className={styles.card}
      style={{ aspectRatio }}
      pressedOpacity={1}
      // The whole card shrinks to 90 %, however large it is.
      shrinkMarginPx={Number.POSITIVE_INFINITY}
      onPress={onPress}
    >
      <span className={styles.face}>
        <HomePicture asset={manualCardBackground} className={styles.background} />
        <span className={styles.coverSpace}>{cover}</span>
        <span className={styles.title}>{title}</span>
      </span>
    </PressFeedbackButton>
  );
}

/**
 * Both kinds of card read the global navigator at the press, not at the render, so they use the
 * one current at that moment, and do nothing if there is none. A printed manual is pushed and
 * forgotten, while an online one is awaited and its result goes to the model.
 */
export function ManualListPage() {
  const texts = addDeviceTextsOf(useLocalizationScope());
  // One ratio is worked out for the whole grid, so printed and online cards have the same shape.
  const aspectRatio = manualCardAspectRatio(useResponsiveness().screenSize.width);
  // Created through a function so that redraws keep the same model: the one handed to
  // openManualWeb at a press must be the one disposed below.
  const [model] = useState(() => new ManualListModel());
  // Disposing marks the model closed, and openManualWeb checks that after its wait, so a result
  // arriving after the list is gone is dropped.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <section className={styles.page} aria-label={texts.homeManual}>
      <PageAppBar title={texts.homeManual} />
      <div className={styles.grid}>
        {manualCatalogue.map((entry) => (
          <ManualCard
            key={entry.folder}
            title={entry.title}
            aspectRatio={aspectRatio}
            cover={<HomePicture asset={manualCover(entry)} className={styles.cover} />}
            onPress={() => openManual(entry, globalNavigator.current)}
          />
        ))}
        {onlineManuals.map((entry) => (
          <ManualCard
            key={entry.modelNumber}
            title={entry.title}
            aspectRatio={aspectRatio}
            cover={<img src={modelPictureUrl(entry.image)} alt="" className={styles.cover} draggable={false} />}
            onPress={() => void openManualWeb(model, entry, globalNavigator.current)}
          />
        ))}
      </div>
    </section>
  );
}
