// The chip-type icons of the light type page and the two tiles that hold them: a pill 90 wide,
// and a disc of 90. Each icon is our own drawing of the chip's channels, coloured when
// selected and grey when not.

import { cssColor } from '../../basic/css_color.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { IconTypeForExtraLightType } from '../../component_device/controller/light_enums.ts';
import styles from './chip_type_tiles.module.css';

/** The channels each kind drives, left to right ("x" is an unused output). */
const channelsOf: ReadonlyMap<IconTypeForExtraLightType, string> = new Map([
  [IconTypeForExtraLightType.cwCw, 'cwcw'],
  [IconTypeForExtraLightType.cwx, 'cwx'],
  [IconTypeForExtraLightType.rgbcw, 'rgbcw'],
  [IconTypeForExtraLightType.rgbcwx, 'rgbcwx'],
]);

const channelColors: Readonly<Record<string, string>> = { r: '#ff5d5d', g: '#29c971', b: '#299afe', c: '#9fe6ff', w: '#ffd98a', x: '#9e9e9e' };

export function ChipTypeIcon({ kind, selected, width }: { readonly kind: IconTypeForExtraLightType; readonly selected: boolean; readonly width: number }) {
  const letters = [...(channelsOf.get(kind) ?? '')];
  const pitch = 7;
  const bodyWidth = letters.length * pitch + 6;
  const left = (48 - bodyWidth) / 2;
  const side = `calc(${width} * var(--sw, 1px))`;
  return (
    <svg viewBox="0 0 48 28" style={{ width: side, height: 'auto' }} aria-hidden data-kind={kind.name} data-selected={selected}>
      <g stroke={selected ? '#f44336' : '#9e9e9e'} strokeWidth="1.6" strokeLinecap="round">
        {letters.map((_, index) => {
          const x = left + 3 + pitch * index + pitch / 2;
          return <path key={index} d={`M${x} 3v3M${x} 22v3`} />;
        })}
      </g>
      <rect x={left} y="6" width={bodyWidth} height="16" rx="3" fill={selected ? '#3a1f1f' : '#2f2b2b'} stroke={selected ? '#f44336' : '#6d6666'} strokeWidth="1.4" />
      {letters.map((letter, index) => (
        <circle key={index} cx={left + 3 + pitch * index + pitch / 2} cy="14" r="2.4" fill={selected ? channelColors[letter] : '#8a8585'} />
      ))}
    </svg>
  );
}

export interface ChipTypeTileProps {
  readonly kind: IconTypeForExtraLightType;
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: (kind: IconTypeForExtraLightType) => void;
}

/** The pill: red-tinted when selected, the surface colour otherwise. */
export function ChipTypePillTile({ kind, selected, label, onTap }: ChipTypeTileProps) {
  return (
    <PressFeedbackButton className={styles.pillButton} onPress={() => onTap(kind)} label={label}>
      <span className={styles.pill} data-selected={selected} style={{ background: selected ? cssColor(0x1aff0000) : undefined }}>
        <ChipTypeIcon kind={kind} selected={selected} width={32} />
      </span>
    </PressFeedbackButton>
  );
}

/** The disc: pale blue with a red rim when selected, light grey otherwise. */
export function ChipTypeRoundTile({ kind, selected, label, onTap }: ChipTypeTileProps) {
  const fill = selected ? 0xffe2f1ff : 0xfff7f7f7;
  return (
    <PressFeedbackButton className={styles.roundButton} onPress={() => onTap(kind)} label={label}>
      <span className={styles.round} data-selected={selected} style={{ background: cssColor(fill), borderColor: cssColor(selected ? 0xfff44336 : fill) }}>
        <ChipTypeIcon kind={kind} selected={selected} width={40} />
      </span>
    </PressFeedbackButton>
  );
}
