// Step 2: how the controller was switched into its network-configuration state, via
// Bluetooth or via its own access point, with what to press and how its light behaves.
// "Next" hands the chosen way on; the step starts on Bluetooth each time it is shown.

import { useState } from 'react';
import { FrameCycler } from '../../common/animation/frame_cycler.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { ShrinkToFitText } from '../../common/shrink_to_fit_text.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { NetConfigMode } from '../../links/ap_config/net_config_enums.ts';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { ControllerPicture } from './net_config_pictures.tsx';
import { NextButton } from './next_button.tsx';
import { StepLayout } from './step_layout.tsx';
import styles from './network_config_guide_step.module.css';

/**
 * The chosen mode is the only state; heading, instruction, picture and the checked option all
 * follow from it at each render, so they cannot disagree.
 */
export function NetworkConfigGuideStep({ onNext }: { onNext: (mode: NetConfigMode) => void }) {
  // The initial value counts only when the component mounts: a redraw by the parent keeps the
  // user's choice, while leaving the step and coming back starts on Bluetooth again.
  const [mode, setMode] = useState<NetConfigMode>(NetConfigMode.viaBluetooth);
  const texts = addDeviceTextsOf(useLocalizationScope());
  // One boolean drives both options, as `bluetooth` and `!bluetooth`, so exactly one radio is
  // checked; a mode other than viaBluetooth would be drawn as the access point.
  const bluetooth = mode === NetConfigMode.viaBluetooth;
  // Serves twice: as the card's visible heading and as the accessible name of the pictures below
  // it.
  const heading = bluetooth ? texts.bleConfigButtonLabel : texts.apConfigButtonLabel;
  // Choosing the access point takes the FrameCycler out of the tree instead of pausing it. Its
  // timer therefore goes with it, and a return to Bluetooth mounts a new one that begins at the
  // unlit picture. "Next" closes over the mode of the latest render, so it hands on what is on the
  // screen.
  return (
    <StepLayout title={texts.switchToNetworkConfigurationState}>
      <div className={styles.options} role="radiogroup" aria-label={texts.switchToNetworkConfigurationState}>
        <ModeOption selected={bluetooth} icon={Glyph.bluetooth} label={texts.viaBluetoothButtonLabel} onTap={() => setMode(NetConfigMode.viaBluetooth)} />
        <ModeOption selected={!bluetooth} icon={Glyph.wifiTethering} label={texts.viaAPButtonLabel} onTap={() => setMode(NetConfigMode.viaAP)} />
      </div>
      <div className={styles.card}>
        <h3 className={styles.heading}>{heading}</h3>
        <p className={styles.instruction}>{bluetooth ? texts.enterBleConfigModeTip : texts.enterAPConfigModeTip}</p>
        <div className={styles.picture}>
          {bluetooth ? (
            <FrameCycler frames={[<ControllerPicture key="init" light="off" label={heading} />, <ControllerPicture key="ble" light="green" label={heading} />]} />
          ) : (
            <ControllerPicture light="blue" label={heading} />
          )}
        </div>
      </div>
      <NextButton onTap={() => onNext(mode)} />
    </StepLayout>
  );
}

interface ModeOptionProps {
  readonly selected: boolean;
  /**
   * A glyph's code point, passed on to Icon as it is.
   */
  readonly icon: number;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Holds no state of its own: `selected` comes from the parent and sets both aria-checked and the
 * highlighted style, so what is seen and what is announced stay together. The group depends on the
 * parent to uncheck the other option.
 */
function ModeOption({ selected, icon, label, onTap }: ModeOptionProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} aria-label={label} className={selected ? `${styles.option} ${styles.selected}` : styles.option} onClick={onTap}>
      <Icon codePoint={icon} size={20} />
      <ShrinkToFitText text={label} fontSize={15} minFontSize={8} className={styles.optionLabel} />
    </button>
  );
}
