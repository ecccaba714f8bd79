// The set-up steps' "Next": full width, with rounded ends; greyed and inert without a tap callback.

import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import styles from './step_buttons.module.css';

export function NextButton({ onTap }: { onTap?: () => void }) {
  const texts = localizedTextsOf(useLocalizationScope());
  return (
    <button type="button" className={styles.wide} disabled={!onTap} onClick={onTap}>
      {texts.nextButtonLabel}
    </button>
  );
}
