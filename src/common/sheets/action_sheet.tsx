// A short list of actions above a close bar: up to two as a row of round buttons, three or
// more as a list. An action closes the sheet first and runs once it has gone, so whatever it
// opens comes up over the page.

import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { Icon } from '../icon.tsx';
import { Glyph } from '../icon_glyphs.ts';
import { useSheet } from './modal_sheet.tsx';
import { RoundIcon, RoundIconButton } from './round_icon_button.tsx';
import type { ActionSheetItem } from './sheet_calls.ts';
import styles from './action_sheet.module.css';

/** Up to this many actions stand in one row. */
const rowLimit = 2;

export function ActionSheet({ items }: { items: readonly ActionSheetItem[] }) {
  const sheet = useSheet<void>();
  const texts = localizedTextsOf(useLocalizationScope());
  const tapOf = (item: ActionSheetItem) => {
    const onTap = item.onTap;
    if (!onTap) return undefined;
    return async () => {
      sheet.close();
      await sheet.result;
      onTap();
    };
  };
  return (
    <div className={styles.sheet}>
      {items.length <= rowLimit ? (
        <div className={styles.row}>
          {items.map((item) => (
            <RoundIconButton key={item.label} icon={item.icon} mirrored={item.mirrored} color={item.color} onTap={tapOf(item)} size={56} label={item.label} />
          ))}
        </div>
      ) : (
        <ul className={styles.list}>
          {items.map((item) => {
            const onTap = tapOf(item);
            return (
              <li key={item.label}>
                <button type="button" className={styles.listRow} disabled={!onTap} onClick={onTap}>
                  <RoundIcon icon={item.icon} mirrored={item.mirrored} color={item.color} enabled={onTap !== undefined} size={40} iconSize={22} />
                  <span className={styles.listLabel}>{item.label}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <button type="button" className={styles.closeBar} aria-label={texts.closeButtonLabel} onClick={() => sheet.close()}>
        <Icon codePoint={Glyph.close} />
      </button>
    </div>
  );
}
