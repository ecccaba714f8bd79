// "/settings/faq": the help centre's address and a picture, both opening the help centre in
// the browser. The page itself shows no web content.

import { PageAppBar } from '../../common/page_app_bar.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { helpCentreAddress } from '../../kernel/build_settings.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { HomePicture } from '../home_pictures.tsx';
import { helpCentrePicture, openHelpCentre } from './help_centre.ts';
import styles from './help_centre_page.module.css';

/**
 * Both buttons share one click handler, so the written address and the picture lead to the same
 * place, and this page stays where it is. The picture's button has no text of its own, which is
 * why it carries the help centre title as its accessible name.
 */
export function HelpCentrePage() {
  const texts = addDeviceTextsOf(useLocalizationScope());
  // The 180 goes through scaleWidth to follow the screen's scaling. Only the width is handed to
  // the picture, so its height is not fixed here.
  const pictureWidth = useResponsiveness().scaleWidth(180);
  return (
    <section className={styles.page} aria-label={texts.helpCenter}>
      <PageAppBar title={texts.helpCenter} />
      <div className={styles.content}>
        <h2 className={styles.heading}>{texts.helpCenter}</h2>
        <button type="button" className={styles.address} onClick={openHelpCentre}>
          {helpCentreAddress}
        </button>
        <button type="button" className={styles.picture} aria-label={texts.helpCenter} onClick={openHelpCentre}>
          <HomePicture asset={helpCentrePicture} style={{ width: pictureWidth }} />
        </button>
      </div>
    </section>
  );
}
