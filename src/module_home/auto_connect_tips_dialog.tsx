// The tips about the automatic connection, over the device page it opened: a card that rises
// into place over a dimmed screen, and stays until "Got it".

import type { AutoConnectTipsContent } from '../common/dialog_contents.ts';
import { Icon } from '../common/icon.tsx';
import { Glyph } from '../common/icon_glyphs.ts';
import { useLocalizationScope } from '../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../texts/application_texts.ts';
import { HomeHeaderPicture } from './home_header_picture.tsx';
import styles from './auto_connect_tips_dialog.module.css';

export function AutoConnectTipsDialog({ content }: { content: AutoConnectTipsContent }) {
  const texts = appTextsOf(useLocalizationScope())!;
  return (
    <div className={styles.layer}>
      <section className={styles.card} role="dialog" aria-modal="true" aria-labelledby="auto-connect-tips-title">
        <div className={styles.header}>
          <HomeHeaderPicture className={styles.picture} />
          <Icon codePoint={Glyph.bluetoothConnected} size={40} color={0xffffffff} className={styles.icon} />
        </div>
        <h2 id="auto-connect-tips-title" className={styles.title}>
          {texts.autoConnection}
        </h2>
        <p className={styles.text}>{texts.autoConnectionFuncDesc}</p>
        <button type="button" className={styles.button} onClick={() => content.gotIt()}>
          {texts.gotIt}
        </button>
      </section>
    </div>
  );
}
