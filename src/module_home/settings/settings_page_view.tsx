// "/setting": the Auto Connect switch, the manuals, the help centre, About (with a red dot
// when a newer app is known) and the shop.

import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { MenuRow } from '../../common/menu/menu_row.tsx';
import { ShopEntry } from '../../common/menu/shop_entry.tsx';
import { ModelBoundView, usePageModel } from '../../common/model_page.tsx';
import { globalNavigator } from '../../common/navigation/global_navigator.ts';
import { useNavigator } from '../../common/navigation/navigator_view.tsx';
import { PageAppBar } from '../../common/page_app_bar.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import type { AppUpdateOffer } from '../../server/app_update_check.ts';
import { appTextsOf } from '../../texts/application_texts.ts';
import { UpdateDot } from '../update_dot.tsx';
import { type AutoConnectStore, SettingsModel } from './settings_model.ts';
import styles from './settings_page.module.css';

/** Only the switch redraws when the preference changes. */
function AutoConnectSwitch({ label }: { label: string }) {
  // Finds the model that SettingsPage's ModelBoundView creates, so the switch has to be rendered
  // beneath that view. It holds no position of its own: a click asks the model for the opposite
  // value, and the model's notification brings the new position back. The button stays clickable
  // while busy; a click before the read ends turns the initial off into on, and load then leaves
  // that choice alone.
  const model = usePageModel(SettingsModel);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={model.autoConnect}
      aria-busy={!model.settled}
      aria-label={label}
      className={model.autoConnect ? `${styles.switch} ${styles.on}` : styles.switch}
      onClick={() => model.setAutoConnect(!model.autoConnect)}
    >
      <span className={styles.track} />
      <span className={styles.thumb} />
    </button>
  );
}

export interface SettingsPageProps {
  /**
   * Undefined means no newer app is known: the About row then has no dot, and "/about" receives
   * null. With versionName "2.1.0" the dot's label is "v2.1.0".
   */
  readonly updateInfo: AppUpdateOffer | undefined;
  /**
   * Handed on to the SettingsModel; the page itself neither reads nor writes it.
   */
  readonly store: AutoConnectStore;
}

/**
 * The view makes the model with create and starts its load through ready. The build callback takes
 * no model argument, so the rows around the switch do not depend on the preference.
 */
export function SettingsPage({ updateInfo, store }: SettingsPageProps) {
  // The assertion makes application texts in the surrounding scope a precondition; without them
  // the first text read below would throw.
  const texts = appTextsOf(useLocalizationScope())!;
  // Serves the manual and help rows. The About row goes through globalNavigator instead, and its
  // tap does nothing while that has no current navigator.
  const navigator = useNavigator();
  return (
    <ModelBoundView
      create={() => new SettingsModel(store)}
      ready={(model) => model.load()}
      build={() => (
        <section className={styles.page} aria-label={texts.setting}>
          <PageAppBar title={texts.setting} />
          <div className={styles.body}>
            <div className={styles.autoConnect}>
              <Icon codePoint={Glyph.bluetoothConnected} size={25} />
              <span className={styles.autoConnectTitle}>{texts.settingAutoConnect}</span>
              <AutoConnectSwitch label={texts.settingAutoConnect} />
            </div>
            <div className={styles.menu}>
              <MenuRow icon={Glyph.menuBook} title={texts.settingsManual} onTap={() => void navigator.pushNamed('/settings/manual/list')} />
              <MenuRow icon={Glyph.helpOutline} title={texts.faqAndHelp} onTap={() => void navigator.pushNamed('/settings/faq')} />
              <MenuRow
                icon={Glyph.infoOutline}
                title={texts.about}
                fullDivider
                trailing={updateInfo && <UpdateDot label={`v${updateInfo.versionName}`} />}
                onTap={() => void globalNavigator.current?.pushNamed('/about', { app_update_info: updateInfo ?? null })}
              />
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
