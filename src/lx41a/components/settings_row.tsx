// A settings row and the card that groups rows. A row is 68 high: its icon, its title, the
// red dot, the trailing part (a text or a control) and the arrow when it leads somewhere. A
// row on its own stands on its own card; a hidden row takes no space, and a card whose rows
// are all hidden takes none either.

import { Fragment, type ReactNode } from 'react';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { FadingLine } from './fading_line.tsx';
import { RedDot } from './red_dot.tsx';
import { settingsCardHeight, showsSettingsArrow } from './settings_card_layout.ts';
import styles from './settings_row.module.css';

export interface SettingsRowProps {
  readonly icon?: ReactNode;
  readonly title: string;
  /** A text (one line, faded out when too long) or a control such as a switch. */
  readonly trailing?: ReactNode;
  /** The whole row is the tap target; without a handler it takes no taps. */
  readonly onTap?: () => void;
  /** Drawn inside a settings card rather than on its own card. */
  readonly grouped?: boolean;
  readonly hidden?: boolean;
  readonly redDot?: boolean;
  readonly topMargin?: number;
  /** Names the row's red dot for tests. */
  readonly dotTestId?: string;
}

const scaled = (value: number) => `calc(${value} * var(--sw, 1px))`;

function RowContent({ icon, title, trailing, redDot = false, dotTestId }: SettingsRowProps) {
  const isText = typeof trailing === 'string' || typeof trailing === 'number';
  return (
    <span className={styles.content}>
      {icon !== undefined && <span className={styles.icon}>{icon}</span>}
      <span className={styles.title}>{title}</span>
      <RedDot shown={redDot} size={9} className={styles.dot} testId={dotTestId} />
      {trailing !== undefined && trailing !== null && (
        <span className={isText ? styles.trailingText : styles.trailingControl}>{isText ? <FadingLine text={String(trailing)} /> : trailing}</span>
      )}
      {showsSettingsArrow(trailing) && <Icon codePoint={Glyph.chevronForward} size={18} className={styles.arrow} />}
    </span>
  );
}

export function SettingsRow(props: SettingsRowProps) {
  const { onTap, grouped = false, hidden = false, topMargin = 0 } = props;
  if (hidden) return null;
  const className = grouped ? styles.row : `${styles.row} ${styles.ownCard}`;
  const style = topMargin > 0 ? { marginTop: scaled(topMargin) } : undefined;
  if (!onTap) {
    return (
      <div className={className} style={style}>
        <RowContent {...props} />
      </div>
    );
  }
  return (
    <PressFeedbackButton className={`${className} ${styles.tappable}`} style={style} onPress={onTap} pressedScale={1}>
      <RowContent {...props} />
    </PressFeedbackButton>
  );
}

export interface SettingsCardProps {
  readonly rows: readonly SettingsRowProps[];
  readonly topMargin?: number;
}

/** The visible rows on one card, with a line between neighbours. */
export function SettingsCard({ rows, topMargin = 0 }: SettingsCardProps) {
  const visible = rows.filter((row) => !row.hidden);
  if (visible.length === 0) return null;
  return (
    <div className={styles.card} style={{ height: scaled(settingsCardHeight(visible.length)), marginTop: topMargin > 0 ? scaled(topMargin) : undefined }}>
      {visible.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <span className={styles.divider} />}
          <SettingsRow {...row} grouped topMargin={0} />
        </Fragment>
      ))}
    </div>
  );
}
