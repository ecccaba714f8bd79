// One timer of the list: its time, its days and its action, and the switch that turns it on
// and off. A tap opens it for editing; a long press (or the context-menu key) opens its menu.

import { TimingConfig } from '../../component_device/controller/timing_config.ts';
import { actionRowText, repeatText } from '../../effects/timer_texts.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { SettingSwitch } from '../components/setting_switch.tsx';
import { useLongPress } from '../gestures/use_long_press.tsx';
import styles from './timer_item_card.module.css';

export interface TimerItemCardProps {
  readonly timer: TimingConfig;
  readonly texts: ControllerTexts;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
  readonly onEnabledChanged: (enabled: boolean) => void;
}

export function TimerItemCard({ timer, texts, onTap, onLongPress, onEnabledChanged }: TimerItemCardProps) {
  const press = useLongPress({ onTap, onLongPress });
  const time = TimingConfig.formatTime(timer.time);
  const days = repeatText(timer, texts);
  const action = actionRowText(timer.action, texts);
  return (
    <li className={styles.card}>
      <div className={styles.texts} role="button" tabIndex={0} aria-label={`${time}, ${days}, ${action}`} {...press}>
        <span className={styles.time}>{time}</span>
        <span className={styles.line}>{days}</span>
        <span className={styles.line}>{action}</span>
      </div>
      <SettingSwitch checked={timer.enabled} label={time} onChange={onEnabledChanged} />
    </li>
  );
}
