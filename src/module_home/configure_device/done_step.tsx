// Step 5: the controller took the network. "Done" closes every page above the first one.

import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import buttons from './step_buttons.module.css';
import styles from './done_step.module.css';

export function DoneStep({ onDone }: { onDone: () => void }) {
  const scope = useLocalizationScope();
  const texts = addDeviceTextsOf(scope);
  return (
    <section className={styles.step} aria-label={texts.addSuccessfullyTip}>
      <div className={styles.middle}>
        <span className={styles.check}>
          <Icon codePoint={Glyph.check} size={36} color={0xffffffff} />
        </span>
        <p className={styles.tip}>{texts.addSuccessfullyTip}</p>
      </div>
      <button type="button" className={buttons.wide} onClick={onDone}>
        {localizedTextsOf(scope).doneButtonLabel}
      </button>
    </section>
  );
}
