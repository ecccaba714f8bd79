// The gallery's page of tappable parts: press feedback, the sequenced arrow, the mode dial, the
// mode pictures on a pager, and the step indicator.

import { useEffect, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { timedEffects } from '../../common/animation/sequenced_effects.ts';
import { type EffectBuild, SequencedAnimator } from '../../common/animation/sequenced_animator.tsx';
import { ArcModeDial, type ArcPainter } from '../../common/arc_dial/arc_mode_dial.tsx';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { ModePictureRow } from '../../common/mode_pages/mode_picture_row.tsx';
import { TabPager } from '../../common/paging/tab_pager.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { useResponsiveness } from '../../common/screen/responsiveness_init.tsx';
import { StepIndicator } from '../../common/step_indicator/step_indicator.tsx';
import { pageDescriptionsOfLightType } from '../../component_device/view_models/page_description.ts';
import { DemoFrame, DemoSection } from './demo_frame.tsx';
import styles from './components_demo.module.css';

/**
 * Code point handed to Icon for both power buttons, the working one and the disabled one, so the
 * two differ by colour and by whether they have an onPress.
 */
const powerGlyph = 0xe8ac;
/**
 * Used twice: as the dial's count and as the wrap point of the release handler. The two have to
 * agree, or the selection could run past the dial's last position or never reach it.
 */
const modeCount = 8;

// The arrow fades in while it moves from the top of its box to the bottom.
const fadeIn: EffectBuild = (value, child) => <div style={{ opacity: 0.25 + 0.75 * value }}>{child}</div>;
/**
 * Maps value to an offset centred on the resting place: 0 gives -19px, 0.5 gives 0px and 1 gives
 * 19px, so the travel is 38px in all.
 */
const moveDown: EffectBuild = (value, child) => <div style={{ transform: `translateY(${(2 * value - 1) * 19}px)` }}>{child}</div>;
/**
 * Built once at module level, so each render passes SequencedAnimator the same object; a replay
 * comes from the key, not from new effects.
 */
const arrowEffects = timedEffects([{ build: fadeIn }, { build: moveDown }]);

// A plain arc for the dial: the track from end to end, the part up to the pointer lit, and a
// dot at the pointer. The controller pages bring their own painter.
const demoArcPainter: ArcPainter = (ctx, { width }, { startAngle, endAngle, pointerAngle, style }) => {
  // Half the width serves as both x and y of the centre, so the arc stays a true circle even in a
  // box that is less tall than wide, as the dial below is.
  const centre = width / 2;
  const line = width * style.strokeFactor;
  // Two line widths of inset leave room for the dot, whose radius is 1.6 lines. With width 220 and
  // strokeFactor 0.05 the line is 11 and the radius 88, so the dot reaches 88 + 17.6 = 105.6,
  // inside the edge at 110.
  const radius = centre - line * 2;
  ctx.lineCap = 'round';
  ctx.lineWidth = line;
  ctx.strokeStyle = cssColor(style.track);
  ctx.beginPath();
  ctx.arc(centre, centre, radius, startAngle, endAngle);
  ctx.stroke();
  // The lit part goes over the track it shares a radius with, so the track has to be stroked
  // first.
  ctx.strokeStyle = cssColor(style.accent);
  // Starts a fresh path; without it the next stroke would include the full track again and paint
  // all of it in the accent colour.
  ctx.beginPath();
  ctx.arc(centre, centre, radius, startAngle, pointerAngle);
  ctx.stroke();
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  // Turns the pointer's angle into a point on the same circle, which puts the dot on the end of
  // the lit arc. At angle 0 that is radius to the right of the centre.
  ctx.arc(centre + radius * Math.cos(pointerAngle), centre + radius * Math.sin(pointerAngle), line * 1.6, 0, 2 * Math.PI);
  ctx.fill();
};

/**
 * The pager's length, the pictures and the tabs all come from this one array, so a tab's index is
 * also its page's index in the pager.
 */
const modePages = pageDescriptionsOfLightType(14);
/**
 * Stands in for an event bus: whatever the picture row posts is dropped.
 */
const noEvents = { post: () => undefined };

function ModeRow() {
  const clock = useClock();
  // The initialiser function runs on mount, so the row keeps one pager across renders; a plain
  // `new` in the body would lose the current page each time.
  const [pager] = useState(() => new TabPager({ length: modePages.length, clock }));
  // Releases the pager when the row unmounts.
  useEffect(() => () => pager.dispose(), [pager]);
  return (
    <div className={styles.modeRow}>
      <ModePictureRow pager={pager} pages={modePages} eventBus={noEvents} />
      <div className={styles.tabs} role="tablist">
        {modePages.map((page, index) => (
          <button key={page.name} type="button" role="tab" className={styles.tab} onClick={() => pager.animateTo(index)}>
            {page.name}
          </button>
        ))}
      </div>
    </div>
  );
}

export function ControlsDemo() {
  const { widthScale } = useResponsiveness();
  const [taps, setTaps] = useState(0);
  // Serves as the animator's key: a new number makes React mount a fresh SequencedAnimator, which
  // starts the arrow over.
  const [replays, setReplays] = useState(0);
  const [mode, setMode] = useState(3);
  const [pressed, setPressed] = useState(false);
  // Runs 1 to 4 although there are three labels; 4 is the state past the last step. The button
  // computes (current % 4) + 1, so 2 gives 3 and 4 wraps to 1.
  const [step, setStep] = useState(2);
  return (
    <DemoFrame title="Components: controls">
      <DemoSection title="Press feedback">
        <div className={styles.line}>
          <PressFeedbackButton onPress={() => setTaps((count) => count + 1)} label="Power">
            <Icon codePoint={powerGlyph} size={56} color={0xfff44336} />
          </PressFeedbackButton>
          <PressFeedbackButton label="Power (disabled)">
            <Icon codePoint={powerGlyph} size={56} color={0x61ffffff} />
          </PressFeedbackButton>
          <span className={styles.note} data-testid="tap-count">
            Tapped {taps} times
          </span>
          <PressFeedbackButton onPress={() => setReplays((count) => count + 1)} label="Play the arrow again" className={styles.arrowBox}>
            <SequencedAnimator key={replays} effects={arrowEffects}>
              <Icon codePoint={Glyph.doubleArrow} size={42} color={0xff000000} className={styles.turned} />
            </SequencedAnimator>
          </PressFeedbackButton>
        </div>
      </DemoSection>
      <DemoSection title="Steps">
        <StepIndicator currentStep={step} labels={['Named', 'Choose Type', 'Choose Device']} />
        <PressFeedbackButton onPress={() => setStep((current) => (current % 4) + 1)} className={styles.textButton}>
          Next step
        </PressFeedbackButton>
      </DemoSection>
      <DemoSection title="Mode dial">
        <div className={styles.centred}>
          <ArcModeDial
            width={220 * widthScale}
            height={202 * widthScale}
            selected={mode}
            count={modeCount}
            faceShown={!pressed}
            picture={`data:image/svg+xml,${encodeURIComponent(modeDialPicture)}`}
            pressed={pressed}
            paintArc={demoArcPainter}
            label="Mode"
            gestures={{
              onPointerDown: () => setPressed(true),
              onPointerUp: () => {
                setPressed(false);
                // Modes count from 1: 3 gives 4, and 8 gives 8 % 8 + 1 = 1. The release changes
                // the mode, not the press.
                setMode((current) => (current % modeCount) + 1);
              },
              // A cancelled gesture brings no release, so the pressed look is cleared here, and
              // the mode stays as it was.
              onPointerCancel: () => setPressed(false),
            }}
          />
        </div>
      </DemoSection>
      <DemoSection title="Mode pages">
        <ModeRow />
      </DemoSection>
    </DemoFrame>
  );
}

/**
 * Declared below the component that uses it, which works because rendering happens after the whole
 * module has run. The encodeURIComponent call is needed since a raw # in the colours would end the
 * data URL as a fragment.
 */
const modeDialPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1">' +
  '<stop offset="0" stop-color="#f44336"/><stop offset="1" stop-color="#7b1fa2"/></linearGradient></defs>' +
  '<circle cx="50" cy="50" r="50" fill="url(#g)"/><path d="M25 60 Q 50 20 75 60" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>';
