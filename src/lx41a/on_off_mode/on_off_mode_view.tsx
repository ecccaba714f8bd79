// The On/Off mode page: Cancel and OK above; the preview of the chosen kind, the row of kinds
// and the panel of speed and pixel count below.

import { type ChangeEvent, useLayoutEffect, useRef } from 'react';
import { usePageModel } from '../../common/model_page.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { onOffKindLabel, onOffSpeedLabel, fastestOnOffSpeed } from '../../effects/on_off_lfx.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import type { EditPageTexts } from '../edit_page_texts.ts';
import { CancelOkFrame } from '../components/cancel_ok_frame.tsx';
import { LabelledSection } from '../components/labelled_section.tsx';
import { OptionButton } from '../components/option_button.tsx';
import { kindRowOffset } from './on_off_kind_row.ts';
import { OnOffModeModel } from './on_off_mode_model.ts';
import { OnOffPreview } from './on_off_preview.tsx';
import { PixelCountBar } from './pixel_count_bar.tsx';
import styles from './on_off_mode_view.module.css';

/**
 * Draws `effectiveKind`, not the stored kind: a PWM-only controller that reported Stars must still
 * preview the gradient it will be sent.
 */
function Preview({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(OnOffModeModel);
  return (
    <div className={styles.preview} role="img" aria-label={`${texts.onOffModePreview}: ${onOffKindLabel(model.effectiveKind, texts)}`}>
      <OnOffPreview kind={model.effectiveKind} />
      <span className={styles.previewTag}>{texts.onOffModePreview}</span>
    </div>
  );
}

function KindRow({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(OnOffModeModel);
  const { widthScale } = useResponsiveness();
  const row = useRef<HTMLDivElement>(null);
  // A layout effect runs once the row has its size but before the browser paints, so the row never
  // shows at its start and then jumps.
  useLayoutEffect(() => {
    const element = row.current;
    // `clientWidth` is in screen pixels while the row is measured in design units, hence the
    // scale. On a 375 wide screen at scale 1, Stars opens at 290. With a single button the offset
    // is still worked out for the full row, and the browser limits it to what the element can
    // scroll.
    if (element) element.scrollLeft = kindRowOffset(model.kind, element.clientWidth, widthScale);
    // Opened once at the chosen kind; afterwards the user scrolls it.
  }, []);
  // The highlight follows `effectiveKind`, so the lone gradient button shows as selected whatever
  // kind was stored; it gets no tap handler, as there is nothing to choose.
  return (
    <div ref={row} className={styles.kindRow} role="group" aria-label={texts.onOffMode}>
      {model.offeredKinds.map((kind) => (
        <OptionButton
          key={kind}
          label={onOffKindLabel(kind, texts)}
          selected={kind === model.effectiveKind}
          height={42}
          onTap={model.isPwmOnly ? undefined : () => model.setKind(kind)}
        />
      ))}
    </div>
  );
}

/**
 * The model raises a stored speed that is too low but does not lower one that is too high, so the
 * slider's value is capped here to stay within its stops. The input is controlled: a move to 0 is
 * dropped by the model and the thumb returns.
 */
function SpeedRow({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(OnOffModeModel);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => model.setSpeedFromSlider(Number(event.currentTarget.value));
  return (
    <LabelledSection label={texts.speed} trailing={<span className={styles.value}>{onOffSpeedLabel(model.speed, texts)}</span>}>
      <input
        className={styles.speed}
        type="range"
        min={0}
        max={fastestOnOffSpeed}
        step={1}
        value={Math.min(model.speed, fastestOnOffSpeed)}
        aria-label={texts.speed}
        aria-valuetext={onOffSpeedLabel(model.speed, texts)}
        onChange={onChange}
      />
    </LabelledSection>
  );
}

/**
 * The bar may report a count outside the range, as `setPixelCount` rounds and clamps it; the
 * number beside the label is the model's, so it shows what OK would send.
 */
function PixelCountRow({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(OnOffModeModel);
  return (
    <LabelledSection label={texts.pixelCounts} trailing={<span className={styles.value}>{model.pixelCount}</span>}>
      <PixelCountBar value={model.pixelCount} max={model.maxPixelCount} label={texts.pixelCounts} minusLabel="−" plusLabel="+" onChanged={(count) => model.setPixelCount(count)} />
    </LabelledSection>
  );
}

/**
 * Without addressable outputs the pixel count cannot be chosen, so its row is left out and the
 * speed row stands alone, centred.
 */
function ParameterPanel({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(OnOffModeModel);
  return (
    <div className={model.isPwmOnly ? `${styles.panel} ${styles.panelCentred}` : styles.panel}>
      <SpeedRow texts={texts} />
      {!model.isPwmOnly && <PixelCountRow texts={texts} />}
    </div>
  );
}

/**
 * The sections find the model through `usePageModel`, so this view has to be drawn inside
 * `ModelPage`; the `model` prop serves OK alone. OK stays enabled during a send because `apply`
 * itself ignores a second tap, and its promise can be dropped since it catches a failed send and
 * shows it.
 */
export function OnOffModeView({ texts, model }: { readonly texts: EditPageTexts; readonly model: OnOffModeModel }) {
  return (
    <section className={styles.page} aria-label={texts.controller.onOffMode}>
      <CancelOkFrame cancelLabel={texts.common.cancelButtonLabel} okLabel={texts.common.okButtonLabel} okEnabled onOk={() => void model.apply()}>
        <div className={styles.body}>
          <Preview texts={texts.controller} />
          <KindRow texts={texts.controller} />
          <ParameterPanel texts={texts.controller} />
        </div>
      </CancelOkFrame>
    </section>
  );
}
