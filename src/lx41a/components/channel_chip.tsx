// A channel chip of the colour correction steps: a disc of the channel's colour with its name,
// and a check mark while it is the chosen one. A tap hands the channel to the owner.

import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { cssColor } from '../../basic/css_color.ts';
import type { ColorChannel } from '../../component_device/controller/light_enums.ts';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { CheckBadge } from './check_badge.tsx';
import { channelChipFill, channelChipLabel, channelChipLabelColor } from './channel_chip_look.ts';
import styles from './channel_chip.module.css';

export interface ChannelChipProps {
  readonly channel: ColorChannel;
  readonly selected: boolean;
  readonly whiteStrip?: boolean;
  readonly lightIndex?: boolean;
  readonly texts: ControllerTexts;
  readonly onTap: (channel: ColorChannel) => void;
}

export function ChannelChip({ channel, selected, whiteStrip = false, lightIndex = false, texts, onTap }: ChannelChipProps) {
  const flags = { selected, whiteStrip, lightIndex };
  const fill = channelChipFill(channel, flags);
  const label = channelChipLabel(channel, flags, texts);
  return (
    <PressFeedbackButton className={styles.chip} onPress={() => onTap(channel)} label={label.replace('\n', ' ')}>
      <span className={styles.disc} style={{ backgroundColor: cssColor(fill), color: cssColor(channelChipLabelColor(fill)) }}>
        <span className={styles.label}>{label}</span>
        {selected && (
          <span className={styles.check}>
            <CheckBadge size={22} />
          </span>
        )}
      </span>
    </PressFeedbackButton>
  );
}
