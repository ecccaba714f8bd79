// The reconnect dialog's card: a spinner while it connects, the reason when it could not,
// and Exit, or Reconnect and Exit.

import { useEffect, useState } from 'react';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { connectionDialogTextsOf, type ConnectionDialogTexts } from '../../texts/connection_dialog_texts.ts';
import { useClock } from '../animation/clock_hooks.tsx';
import type { ReconnectDialogContent } from '../dialog_contents.ts';
import { Icon } from '../icon.tsx';
import { Glyph } from '../icon_glyphs.ts';
import { ProgressIndicator } from '../progress_indicator.tsx';
import { useObserved } from '../use_observed.tsx';
import { ReconnectDialogModel, type ReconnectDialogState } from './reconnect_dialog_model.ts';
import styles from './reconnect_dialog_card.module.css';

/**
 * Any state other than connecting and connectFailed gets the last text; that is how deviceNoAround
 * is worded.
 */
function messageOf(state: ReconnectDialogState, texts: ConnectionDialogTexts): string {
  if (state === 'connecting') return texts.cdConnectingTip;
  return state === 'connectFailed' ? texts.cdConnectFailedTip : texts.cdDeviceUnableToConnect;
}

/**
 * Shows one of two layouts: while connecting, a spinner with Exit alone; after a failure, the
 * crossed-out glyph with Reconnect beside Exit. The buttons only call the model, and the card
 * keeps no state of its own about the attempt.
 */
export function ReconnectDialogCard({ content }: { content: ReconnectDialogContent }) {
  const clock = useClock();
  // Created once and kept across renders, so a render never begins another attempt; the content
  // and clock of the first render stay in use.
  const [model] = useState(() => new ReconnectDialogModel(content, clock));
  // The attempt starts once the card is mounted, not during rendering, and the model is disposed
  // with the card so that a late answer changes nothing.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useObserved(model);
  const texts = connectionDialogTextsOf(useLocalizationScope());
  // Read once for the whole render, so that the picture, the message and the buttons agree.
  const state = model.state;
  // Serves as the dialog's accessible name, the spinner's label and the visible status text alike.
  const message = messageOf(state, texts);
  return (
    <div className={styles.card} role="alertdialog" aria-modal="true" aria-label={message}>
      <div className={styles.header}>
        {state === 'connecting' ? (
          <span className={styles.spinning}>
            <ProgressIndicator size={64} strokeWidth={2} label={message} />
            <Icon codePoint={Glyph.bluetoothSearching} size={28} className={styles.searching} />
          </span>
        ) : (
          <Icon codePoint={Glyph.bluetoothDisabled} size={48} className={styles.failed} />
        )}
      </div>
      <p className={styles.message} role="status">
        {message}
      </p>
      <div className={styles.divider} />
      {state === 'connecting' ? (
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => model.exit()}>
            {texts.cdExitDialogButtonLabel}
          </button>
        </div>
      ) : (
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => model.reconnect()}>
            {texts.cdReconnectDialogButtonLabel}
          </button>
          <span className={styles.buttonDivider} />
          <button type="button" className={styles.button} onClick={() => model.exit()}>
            {texts.cdExitDialogButtonLabel}
          </button>
        </div>
      )}
    </div>
  );
}
