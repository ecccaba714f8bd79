// The coloured card an in-page notification appears in: its level's colour, a large faded
// status glyph cut by the card's edge, our own wave strip along the bottom and the message.

import type { ReactNode } from 'react';
import { cssColor } from '../basic/css_color.ts';
import { Icon } from './icon.tsx';
import { Glyph } from './icon_glyphs.ts';
import { type NotificationLevel, NotificationLevel as Levels, notificationCardColor } from './notification_level.ts';
import { WaveStrip } from './wave_strip.tsx';
import styles from './notification_card.module.css';

/** A tick for success, an exclamation mark for every other level. */
export function statusGlyphOf(level: NotificationLevel): number {
  return level === Levels.success ? Glyph.checkCircle : Glyph.error;
}

export function NotificationCard({ message, level }: { message: ReactNode; level: NotificationLevel }) {
  return (
    <div className={styles.frame}>
      <div className={styles.card} style={{ background: cssColor(notificationCardColor(level)) }} data-level={level.name}>
        <span className={styles.glyph}>
          <Icon codePoint={statusGlyphOf(level)} size={120} color={0x26ffffff} />
        </span>
        <WaveStrip className={styles.wave} />
        <div className={styles.message}>{message}</div>
      </div>
    </div>
  );
}
