// The first step of the light configuration guide: a picture, a short instruction and the
// "Get started" button, which the guide hands its next step.

import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { ConfirmPillButton } from './confirm_pill_button.tsx';
import { LightsPicture } from './lights_picture.tsx';
import styles from './light_config_intro.module.css';

/** A label of 16 at line height 1.2 in a button 50 high. */
const buttonPadding = { horizontal: 20, vertical: (50 - 16 * 1.2) / 2 };

export interface LightConfigIntroProps {
  readonly texts: Pick<ControllerTexts, 'lightConfigNavTip' | 'getStarted'>;
  readonly onStart: () => void;
}

export function LightConfigIntro({ texts, onStart }: LightConfigIntroProps) {
  return (
    <div className={styles.intro}>
      <div className={styles.picture}>
        <LightsPicture />
      </div>
      <p className={styles.tip}>{texts.lightConfigNavTip}</p>
      <ConfirmPillButton label={texts.getStarted} padding={buttonPadding} onTap={onStart} />
    </div>
  );
}
