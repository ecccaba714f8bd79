// Step 1: the home network. Its name is the phone's current network (read once, after the
// step's first frame, behind the location gate); the user types its password. "Next" saves
// both and hands them on.

import { useId } from 'react';
import { useAfterFirstFrame } from '../../common/animation/clock_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { ModelBoundView } from '../../common/model_page.tsx';
import { useObservedValue } from '../../common/use_observed.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import type { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import { addDeviceTextsOf, type AddDeviceTexts } from '../../texts/add_device_texts.ts';
import { NextButton } from './next_button.tsx';
import { StepLayout } from './step_layout.tsx';
import { type WifiNetworkStepServices, WifiNetworkStepModel } from './wifi_network_step_model.ts';
import styles from './wifi_network_step.module.css';

export interface WifiNetworkStepProps {
  readonly services: WifiNetworkStepServices;
  readonly onNext: (credentials: WifiCredentials) => void;
}

/**
 * The form is a component of its own because its hooks need the model, which exists only once
 * `build` is called with it. The model is given as a factory, so a redraw of this component does
 * not itself construct another one.
 */
export function WifiNetworkStep({ services, onNext }: WifiNetworkStepProps) {
  return <ModelBoundView create={() => new WifiNetworkStepModel(services)} build={(model) => <WifiNetworkForm model={model} onNext={onNext} />} />;
}

/**
 * Does not observe the model itself. Each part below watches just the value it draws, so a typed
 * letter redraws the password field and leaves the labels and the network name alone.
 */
function WifiNetworkForm({ model, onNext }: { model: WifiNetworkStepModel; onNext: (credentials: WifiCredentials) => void }) {
  // The promise can be dropped because onFirstFrame catches and logs its own failures; the form
  // then simply goes on showing no network.
  useAfterFirstFrame(() => void model.onFirstFrame());
  const texts = addDeviceTextsOf(useLocalizationScope());
  // Gives this instance its own id prefix, so each label points to its own input even if the form
  // is in the page more than once.
  const ids = useId();
  return (
    <StepLayout title={texts.selectWifiNetworkTitle} subtitle={texts.selectWifiNetworkTip}>
      <label className={styles.label} htmlFor={`${ids}-ssid`}>
        {texts.ssidLabel}
      </label>
      <NetworkNameField model={model} id={`${ids}-ssid`} texts={texts} />
      <label className={`${styles.label} ${styles.passwordLabel}`} htmlFor={`${ids}-password`}>
        {texts.passwordLabel}
      </label>
      <PasswordField model={model} id={`${ids}-password`} texts={texts} />
      <div className={styles.rest} />
      <StepNext model={model} onNext={onNext} />
    </StepLayout>
  );
}

interface FieldProps {
  readonly model: WifiNetworkStepModel;
  readonly id: string;
  readonly texts: AddDeviceTexts;
}

/** Shows the current network; redrawn only when its name changes. */
function NetworkNameField({ model, id, texts }: FieldProps) {
  const ssid = useObservedValue(model, (m) => m.ssid);
  // Undefined covers several cases alike: the read has not finished, there is no network, or
  // access to the name was refused. The settings button is therefore also there for the short time
  // before the read ends.
  if (ssid === undefined) {
    return (
      <div className={`${styles.field} ${styles.noNetwork}`}>
        <input id={id} className={`${styles.input} ${styles.missing}`} readOnly value={texts.noWifiAvailableTip} />
        <button type="button" className={styles.trailing} aria-label={texts.toSettingWifiButtonLabel} onClick={() => model.openWifiSettings()}>
          <Icon codePoint={Glyph.wifiOff} size={22} />
        </button>
      </div>
    );
  }
  // Read-only, since the name comes from the phone and the user can change it only by joining
  // another network.
  return (
    <div className={`${styles.field} ${styles.network}`}>
      <input id={id} className={`${styles.input} ${styles.networkName}`} readOnly value={ssid} />
      <span className={styles.trailing}>
        <Icon codePoint={Glyph.wifi} size={22} />
      </span>
    </div>
  );
}

/** The password as typed; the eye shows it in clear without opening the keyboard. */
function PasswordField({ model, id, texts }: FieldProps) {
  const shown = useObservedValue(model, (m) => m.showPassword);
  // This is the raw text, not the trimmed password. Were the trimmed one shown, typing "ab c"
  // would lose its blank: "ab " would be redrawn as "ab", and the next letter would make "abc".
  const text = useObservedValue(model, (m) => m.passwordField);
  return (
    <div className={`${styles.field} ${styles.password}`}>
      <input
        id={id}
        className={styles.input}
        type={shown ? 'text' : 'password'}
        value={text}
        placeholder={texts.passwordLabel}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(event) => model.setPassword(event.target.value)}
        onKeyDown={(event) => {
          // Enter only gives up the focus, which closes the on-screen keyboard; saving and going
          // on are left to "Next".
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className={styles.trailing}
        aria-label={texts.passwordLabel}
        aria-pressed={shown}
        // The tap must not move the focus: it would open (or close) the keyboard.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => model.togglePasswordShown()}
      >
        <Icon codePoint={shown ? Glyph.visibility : Glyph.visibilityOff} size={22} />
      </button>
    </div>
  );
}

/** Redrawn only when "Next" turns on or off. */
function StepNext({ model, onNext }: { model: WifiNetworkStepModel; onNext: (credentials: WifiCredentials) => void }) {
  // Typing "secret" on a known network changes this value once, at the first letter; the five
  // letters after it leave it true and cause no redraw here.
  const enabled = useObservedValue(model, (m) => m.canContinue);
  // Passing no callback is what disables NextButton. The model checks canContinue again when
  // tapped, so a tap that meets an outdated render saves nothing.
  return <NextButton onTap={enabled ? () => void model.saveAndContinue(onNext) : undefined} />;
}
