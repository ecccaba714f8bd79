// The on/off switch of a settings row: a track with a sliding knob, primary colour when on.

import styles from './setting_switch.module.css';

export interface SettingSwitchProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** What it switches, for assistive technology. */
  readonly label: string;
}

export function SettingSwitch({ checked, onChange, label }: SettingSwitchProps) {
  return (
    <button type="button" role="switch" aria-checked={checked} aria-label={label} className={styles.track} onClick={() => onChange(!checked)}>
      <span className={styles.knob} />
    </button>
  );
}
