// "/about": the header picture with the app's icon, name and version over it, "Check update"
// (a red dot while a newer version is known) and the shop.

import { useRef } from 'react';
import { Glyph } from '../../common/icon_glyphs.ts';
import { MenuRow } from '../../common/menu/menu_row.tsx';
import { ShopEntry } from '../../common/menu/shop_entry.tsx';
import { ModelBoundView, usePageModel } from '../../common/model_page.tsx';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import type { AppUpdateOffer } from '../../server/app_update_check.ts';
import { appTextsOf } from '../../texts/application_texts.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { UpdateDot } from '../update_dot.tsx';
import { aboutLayout } from './about_layout.ts';
import { AboutPageModel, type AboutServices, type AboutTexts } from './about_page_model.ts';
import { AboutHeaderPicture, AboutIconPicture } from './about_pictures.tsx';
import styles from './about_page.module.css';

export const productName = 'RGB ORVANE KITS';

/**
 * Has to be rendered below AboutPage's ModelBoundView, since it takes the model from there. The
 * "v" is added here, so versionText itself stays bare: "1.4.2" is shown as "v1.4.2".
 */
function VersionText() {
  return <span className={styles.version}>v{usePageModel(AboutPageModel).versionText}</span>;
}

/**
 * The dot appears only while the model holds an offer, labelled for example "v1.4.3"; without one,
 * trailing is undefined. The tap drops the promise, which is fine for a failed request because the
 * model catches it and shows the error itself.
 */
function CheckUpdateRow({ title }: { title: string }) {
  const model = usePageModel(AboutPageModel);
  const info = model.updateInfo;
  return <MenuRow icon={Glyph.systemUpdate} title={title} trailing={info && <UpdateDot label={`v${info.versionName}`} />} onTap={() => void model.checkUpdate()} />;
}

export interface AboutPageProps {
  /**
   * The offer already known when the page opens. It is only the model's starting value; a check
   * made on the page may fill it in later.
   */
  readonly updateInfo: AppUpdateOffer | undefined;
  /** What the page asks of the app; its texts come from the page. */
  readonly services: Omit<AboutServices, 'texts'>;
}

export function AboutPage({ updateInfo, services }: AboutPageProps) {
  const scope = useLocalizationScope();
  const texts = appTextsOf(scope)!;
  // The check reads its texts when it runs, in the language shown then.
  const latestTexts = useRef<() => AboutTexts>(undefined);
  // Assigned again on each render, so a model created in an earlier render still reaches the
  // latest scope through the ref. It is set before the model can be created below, which is why
  // the non-null call in texts() holds.
  latestTexts.current = () => {
    const common = localizedTextsOf(scope);
    return { checking: common.checkingForAppUpdatesTip, noUpdates: common.notAppUpdatesAvailableTip, failed: common.checkForAppUpdatesFailedTip };
  };
  const width = useResponsiveness().screenSize.width;
  // At a width of 375 the header is 319 high, the icon 130 and the identity block 241. Passing the
  // same width to the picture and the layout keeps the header's proportions; a different one would
  // stretch the picture.
  const layout = aboutLayout(width);
  return (
    <ModelBoundView
      create={() => new AboutPageModel({ ...services, texts: () => latestTexts.current!() }, updateInfo)}
      ready={(model) => model.load()}
      build={() => (
        <section className={styles.page} aria-label={texts.about}>
          <div className={styles.header} aria-hidden="true">
            <AboutHeaderPicture width={width} height={layout.headerHeight} />
            <div className={styles.panelStrip} />
          </div>
          <PageAppBar title={texts.about} transparent />
          <div className={styles.body}>
            <div className={styles.identity} style={{ height: layout.blockHeight }}>
              <AboutIconPicture size={layout.iconSize} />
              <h2 className={styles.name}>{productName}</h2>
              <VersionText />
            </div>
            <div className={styles.check}>
              <CheckUpdateRow title={texts.checkUpdate} />
            </div>
            <div className={styles.shop}>
              <ShopEntry />
            </div>
          </div>
        </section>
      )}
    />
  );
}
