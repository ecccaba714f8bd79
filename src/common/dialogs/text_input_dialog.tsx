// A centred dialog that asks for one line of text, filled with the present value: OK gives
// the text as typed when it has 1 to 10 characters, Cancel (or a tap beside it) gives none.

import { useEffect, useId, useRef, useState } from 'react';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import { globalNavigator } from '../navigation/global_navigator.ts';
import type { AppNavigator } from '../navigation/navigator.ts';
import { useRoute } from '../navigation/navigator_view.tsx';
import { DialogFrame } from './dialog_frame.tsx';
import { acceptsText, characterCount, textInputMaxLength } from './text_input_limits.ts';
import styles from './text_input_dialog.module.css';

export const textInputDialogHeight = 250;
/** Black at 54 %, behind the dialog. */
export const dialogBarrierColor = 0x8a000000;

export interface TextInputDialogProps {
  readonly title: string;
  readonly initialText: string;
  /** Called with the accepted text, or undefined for Cancel. */
  readonly onDone: (text: string | undefined) => void;
}

export function TextInputDialog({ title, initialText, onDone }: TextInputDialogProps) {
  const texts = appTextsOf(useLocalizationScope())!;
  const [text, setText] = useState(initialText);
  const field = useRef<HTMLInputElement>(null);
  const titleId = useId();
  useEffect(() => {
    // The cursor after the last character, as the dialog opens.
    const input = field.current;
    if (!input) return;
    input.focus({ preventScroll: true });
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);
  const count = characterCount(text);
  const accept = () => {
    if (acceptsText(text)) onDone(text);
  };
  return (
    <DialogFrame height={textInputDialogHeight} label={title}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.middle}>
        <input
          ref={field}
          className={styles.field}
          aria-labelledby={titleId}
          aria-invalid={count > textInputMaxLength}
          value={text}
          enterKeyHint="done"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') accept();
          }}
        />
        <span className={count > textInputMaxLength ? `${styles.counter} ${styles.over}` : styles.counter} aria-hidden="true">
          {count}/{textInputMaxLength}
        </span>
      </div>
      <div className={styles.answers}>
        <button type="button" className={styles.cancel} onClick={() => onDone(undefined)}>
          {texts.cancel}
        </button>
        <button type="button" className={styles.ok} onClick={accept}>
          {texts.ok}
        </button>
      </div>
    </DialogFrame>
  );
}

export interface TextInputDialogOptions {
  readonly title: string;
  readonly initialText: string;
  /** The global navigator when absent; without one the result is undefined at once. */
  readonly navigator?: AppNavigator;
}

/** The entered text once the user confirmed it; undefined when cancelled or dismissed. */
export function showTextInputDialog({ title, initialText, navigator = globalNavigator.current }: TextInputDialogOptions): Promise<string | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<string>({
    name: 'text-input',
    kind: 'transparent',
    barrierColor: dialogBarrierColor,
    entrance: 'fade',
    build: () => <RoutedTextInputDialog title={title} initialText={initialText} />,
  });
}

/** Closes its own route, wherever it is on the stack. */
function RoutedTextInputDialog({ title, initialText }: Omit<TextInputDialogProps, 'onDone'>) {
  const route = useRoute();
  return <TextInputDialog title={title} initialText={initialText} onDone={(text) => route.navigator.removeRoute(route, text)} />;
}
