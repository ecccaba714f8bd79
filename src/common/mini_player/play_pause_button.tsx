// The mini player's animated play/pause glyph (300 ms each way). It follows `playing`; a tap
// turns it towards the other state and tells the owner the new value.

import { useEffect } from 'react';
import type { AnimationController } from '../animation/animation_controller.ts';
import { useAnimationController, useAnimationValue } from '../animation/animation_hooks.tsx';
import { PressFeedbackButton } from '../press_feedback/press_feedback_button.tsx';
import { playPausePath } from './play_pause_shape.ts';

export const playPauseMs = 300;

export interface PlayPauseButtonProps {
  readonly playing: boolean;
  readonly onChanged: (playing: boolean) => void;
  /** In logical pixels. */
  readonly size?: number;
  readonly color?: string;
  /** What a tap does, for assistive technology, for example "Pause" while playing. */
  readonly label: string;
}

function run(controller: AnimationController, playing: boolean): void {
  void (playing ? controller.forward() : controller.reverse());
}

export function PlayPauseButton({ playing, onChanged, size = 32, color = 'currentColor', label }: PlayPauseButtonProps) {
  const morph = useAnimationController({ durationMs: playPauseMs });
  const path = useAnimationValue(morph, playPausePath);
  useEffect(() => run(morph, playing), [morph, playing]);
  const toggle = () => {
    run(morph, !playing);
    onChanged(!playing);
  };
  return (
    <PressFeedbackButton onPress={toggle} label={label}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <path d={path} fill={color} />
      </svg>
    </PressFeedbackButton>
  );
}
