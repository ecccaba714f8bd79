// The colour input dialog: a panel rising from the bottom, above the keyboard, where the user
// types a colour as six hexadecimal digits, sees its hue and saturation and its brightness, and
// confirms it with "OK". Its route's result is the typed colour; closing it otherwise gives none.

import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import type { Color } from '../../component_device/controller/color.ts';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { dialogBarrierColor } from '../../common/dialogs/text_input_dialog.tsx';
import { globalNavigator } from '../../common/navigation/global_navigator.ts';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { useRoute } from '../../common/navigation/navigator_view.tsx';
import { useKeyboardInset } from '../../common/screen/keyboard_inset.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { controllerTextsOf } from '../../texts/controller_texts.ts';
import { ColorInputDialogModel, hexDigitCount } from './color_input_dialog_model.ts';
import styles from './color_input_dialog.module.css';

export const colorInputRouteName = 'color-input';
export const colorInputPanelHeight = 350;

export interface ColorInputDialogProps {
  /** At full HSV value. */
  readonly color: Color;
  /** 0..1: the HSV value the colour is shown at on the light. */
  readonly brightness: number;
  readonly onDone: (color: Color | undefined) => void;
}

export function ColorInputDialog({ color, brightness, onDone }: ColorInputDialogProps) {
  const scope = useLocalizationScope();
  const texts = controllerTextsOf(scope);
  const common = localizedTextsOf(scope);
  const [model] = useState(() => new ColorInputDialogModel(color, brightness));
  useObserved(model);
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLInputElement>(null);
  const titleId = useId();
  useEffect(() => {
    // The cursor after the last digit, as the dialog opens.
    const input = field.current;
    if (!input) return;
    input.focus({ preventScroll: true });
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);
  const confirm = () => {
    if (model.canConfirm) onDone(model.result);
  };
  return (
    <div
      className={styles.panel}
      style={{ '--keyboard-inset': `${keyboard}px`, height: colorInputPanelHeight } as CSSProperties}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onClick={(event) => event.stopPropagation()}
    >
      <h2 id={titleId} className={styles.title}>
        {texts.inputColorTitle}
      </h2>
      <button type="button" className={styles.close} aria-label={common.closeButtonLabel} onClick={() => onDone(undefined)}>
        <Icon codePoint={Glyph.close} size={24} />
      </button>
      <div className={styles.circles}>
        <figure className={styles.sample}>
          <span className={styles.circle} style={{ background: cssColor(model.color.value) }} role="img" aria-label={`#${model.text}`} />
          <figcaption className={styles.caption}>{texts.hueAndSatLabel}</figcaption>
        </figure>
        <figure className={styles.sample}>
          <span className={`${styles.circle} ${styles.black}`}>{model.brightnessPercent}%</span>
          <figcaption className={styles.caption}>{texts.brightnessLabel}</figcaption>
        </figure>
      </div>
      <div className={styles.pill} onClick={() => field.current?.focus()}>
        <span className={styles.prefix} aria-hidden>
          #
        </span>
        <input
          ref={field}
          className={styles.field}
          aria-labelledby={titleId}
          value={model.text}
          maxLength={hexDigitCount * 4}
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(event) => model.setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
        />
      </div>
      <button type="button" className={styles.ok} disabled={!model.canConfirm} onClick={confirm}>
        {common.okButtonLabel}
      </button>
    </div>
  );
}

export interface ColorInputOptions {
  /** The global navigator when absent; without one the result is undefined at once. */
  readonly navigator?: AppNavigator;
}

/** The typed colour once the user confirmed it; undefined when the dialog was closed otherwise. */
export function showColorInputDialog(color: Color, brightness: number, { navigator = globalNavigator.current }: ColorInputOptions = {}): Promise<Color | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<Color>({
    name: colorInputRouteName,
    kind: 'transparent',
    barrierColor: dialogBarrierColor,
    entrance: 'rise',
    build: () => <RoutedColorInputDialog color={color} brightness={brightness} />,
  });
}

/** Closes its own route, wherever it is on the stack. */
function RoutedColorInputDialog({ color, brightness }: Omit<ColorInputDialogProps, 'onDone'>) {
  const route = useRoute();
  return <ColorInputDialog color={color} brightness={brightness} onDone={(result) => route.navigator.removeRoute(route, result)} />;
}
