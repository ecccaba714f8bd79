// The Music tab: the colour/white switch at the top right, the effect's name, the dial between
// its arrows, and the bottom row with the loop-all button and the sound sources.

import { useEffect } from 'react';
import { PressFeedbackButton } from '../common/press_feedback/press_feedback_button.tsx';
import { useResponsiveness } from '../common/screen/responsiveness_init.tsx';
import { useObserved } from '../common/use_observed.tsx';
import { ArcSlider } from '../lx41a/arc_slider/arc_slider.tsx';
import { ArrowPicture, LoopAllPicture, musicDialPictureUrl } from '../lx41a/music/music_pictures.tsx';
import { MusicSourceTabBar } from '../lx41a/music/music_source_tab_bar.tsx';
import { AnimatedToggle } from '../lx41a/toggle/animated_toggle.tsx';
import type { ControllerTexts } from '../texts/controller_texts.ts';
import type { MusicTabPageModel } from './music_tab_page_model.ts';
import { soundSourceLabel } from './sound_source.ts';
import styles from './music_tab_page_view.module.css';

/** An arrow that does nothing is drawn in this. */
const inactiveArrowTint = 0xffe1e1e1;
/** The switch's track on the Music tab. */
const toggleTrackColor = 0x760f0707;

/**
 * The view reads its state from the model and sends user actions back to it, but neither creates
 * nor disposes it, so the microphone and the player outlive an unmount until the model's owner
 * calls `dispose`.
 */
export interface MusicTabPageViewProps {
  readonly model: MusicTabPageModel;
  readonly texts: ControllerTexts;
}

/**
 * Keeps no state of its own: each render reads the model's getters again. A control that must not
 * act gets `undefined` as its handler, as the switch does when the model has effects of one kind
 * only. Index 0 of the switch is colour and 1 is white, in both directions.
 */
export function MusicTabPageView({ model, texts }: MusicTabPageViewProps) {
  // The getters read below are plain properties that React does not track, so redraws rely on the
  // model's notifications. Without this, a new effect or source would stay undrawn until a parent
  // rendered again.
  useObserved(model);
  // Both sides of the dial, 220 and 202, go through `scaleWidth`, so its height follows the
  // screen's width too.
  const screen = useResponsiveness();
  // Runs after the first commit, and again if another model is passed. Until this call the model
  // ignores tab changes, so neither the microphone nor the player would start. Repeating it for
  // the same model is harmless, as the model returns early once framed.
  useEffect(() => model.afterFirstFrame(), [model]);
  return (
    <div className={styles.page}>
      <div className={styles.toggleRow}>
        <AnimatedToggle
          index={model.showsColor ? 0 : 1}
          firstLabel={texts.colorMode}
          secondLabel={texts.whiteMode}
          label="Music mode"
          backgroundColor={toggleTrackColor}
          onChanged={model.hasBothLists ? (index) => model.setColorMode(index === 0) : undefined}
        />
      </div>
      <div className={styles.effect}>
        <p className={styles.effectName}>{model.effectName}</p>
        <div className={styles.dialRow}>
          <Arrow pointsLeft active={model.canStepBack} label="Previous effect" onPress={() => model.stepBack()} />
          <div className={styles.dial}>
            <ArcSlider
              width={screen.scaleWidth(220)}
              height={screen.scaleWidth(202)}
              value={model.effectIndex}
              stepCount={model.effectCount}
              active={model.loopsAll}
              image={musicDialPictureUrl}
              label="Music effect"
              onChanged={(step) => model.dialChanged(step)}
            />
          </div>
          <Arrow pointsLeft={false} active={model.canStepForward} label="Next effect" onPress={() => model.stepForward()} />
        </div>
      </div>
      <div className={styles.bottomRow}>
        <div className={styles.loopAll}>
          <PressFeedbackButton label="Loop all" pressed={model.loopsAll} onPress={() => void model.tapLoopAll()}>
            <LoopAllPicture on={model.loopsAll} />
          </PressFeedbackButton>
        </div>
        <div className={styles.sources} style={{ flexGrow: model.sources.length }}>
          <MusicSourceTabBar
            sources={model.sources}
            currentSource={model.currentSource}
            playing={model.playing}
            player={model.player}
            onPlayingChanged={(playing) => model.onPlayingChanged(playing)}
            onSpectrum={(frame) => model.onSpectrum(frame)}
            onSourceSelected={(source) => model.selectSource(source)}
            labelOf={(source) => soundSourceLabel(source, texts)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * An inactive arrow loses its handler and turns grey but keeps its place in the row. On effect 1
 * of 8 the left one is grey and the right one works; with no effects at all the index is still 1,
 * and both are grey.
 */
function Arrow({ pointsLeft, active, label, onPress }: { pointsLeft: boolean; active: boolean; label: string; onPress: () => void }) {
  return (
    <PressFeedbackButton label={label} onPress={active ? onPress : undefined} className={styles.arrow}>
      <span className={styles.arrowBox}>
        <ArrowPicture pointsLeft={pointsLeft} tint={active ? undefined : inactiveArrowTint} />
      </span>
    </PressFeedbackButton>
  );
}
