// The gallery's page of drawn and timed parts: the searching pulse, the spotlight veil, the frame
// cycler, the auto-hiding hint and the colour functions.

import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../basic/css_color.ts';
import { AutoHideHint } from '../../common/animation/auto_hide_hint.tsx';
import { FrameCycler } from '../../common/animation/frame_cycler.tsx';
import { ColorTemperature, HueGradient } from '../../common/color_gradients.ts';
import { FadingCircles } from '../../common/painters/fading_circles.tsx';
import { paintSpotlight } from '../../common/painters/spotlight_painter.ts';
import { PressFeedbackButton } from '../../common/press_feedback/press_feedback_button.tsx';
import { DemoFrame, DemoSection } from './demo_frame.tsx';
import styles from './components_demo.module.css';

/** The veil over a row of controls, its hole round the one a tutorial step would explain. */
function SpotlightSample() {
  // The canvas lies over the row, and its box is the origin for the hole's position.
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = useRef<HTMLSpanElement>(null);
  // A layout effect runs once the elements can be measured but before the browser paints, so the
  // row is not seen without its veil. The empty dependency list means one drawing per mount: a
  // later change of size does not redraw it.
  useLayoutEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx || !shown.current) return;
    const ratio = window.devicePixelRatio || 1;
    const size = { width: element.clientWidth, height: element.clientHeight };
    // The bitmap is sized in device pixels while `size` stays in CSS pixels: 300 by 80 at a ratio
    // of 2 becomes 600 by 160, which keeps the edge of the hole sharp.
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    // Has to follow the two size assignments, since setting a canvas's width or height resets its
    // context, transform included. From here on drawing is in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const area = element.getBoundingClientRect();
    const target = shown.current.getBoundingClientRect();
    // Both rectangles are relative to the viewport, so the canvas's own corner is subtracted. A
    // pill at left 220 with width 60, over a canvas at left 20, gives 220 + 30 - 20 = 230.
    const centerX = target.left + target.width / 2 - area.left;
    const centerY = target.top + target.height / 2 - area.top;
    // The radius is half the pill's width plus a margin of 8, so a pill 60 wide gets 38.
    paintSpotlight(ctx, size, { progress: 1, centerX, centerY, baseRadius: target.width / 2 + 8 });
  }, []);
  return (
    <div className={styles.spotlight}>
      <div className={styles.spotlightContent}>
        <span>Brightness</span>
        <span ref={shown} className={styles.pill}>
          80 %
        </span>
      </div>
      <canvas ref={canvas} className={styles.veil} aria-hidden />
    </div>
  );
}

/**
 * Both states share the same shapes and differ in two fills, so when FrameCycler swaps them the
 * lamp and strip seem to switch on and off in place.
 */
function DeviceFrame({ lit }: { lit: boolean }) {
  return (
    <svg width="120" height="64" viewBox="0 0 120 64" aria-hidden>
      <rect x="8" y="14" width="56" height="36" rx="6" fill="#eeeeee" />
      <circle cx="24" cy="32" r="6" fill={lit ? '#4caf50' : '#616161'} />
      <rect x="64" y="28" width="48" height="8" rx="4" fill={lit ? '#f44336' : '#424242'} />
    </svg>
  );
}

/**
 * Eleven values from 0 to 1, both ends included. Dividing whole numbers keeps them short, which
 * matters as they are shown as titles: 3 / 10 reads 0.3, while 3 * 0.1 would read
 * 0.30000000000000004.
 */
const temperatureSteps = Array.from({ length: 11 }, (_, index) => index / 10);
/**
 * Colours as 0xAARRGGBB numbers, here fully opaque. Each one is also its swatch's React key, so
 * the list must not hold duplicates.
 */
const hueSamples = [0xffff0000, 0xffff0080, 0xffff00ff, 0xff8000ff, 0xff0000ff, 0xff00ff00];

export function PaintersDemo() {
  // Used as the hint's key: a tap mounts a new AutoHideHint, so its showing and hiding begin
  // again.
  const [hints, setHints] = useState(0);
  return (
    <DemoFrame title="Components: painters">
      <DemoSection title="Searching">
        <div className={styles.line}>
          <FadingCircles color={0xfff44336} repeat className={styles.circles} />
          <FadingCircles color={0xffeeeeee} repeat={false} className={styles.stillCircles} />
        </div>
      </DemoSection>
      <DemoSection title="Spotlight">
        <SpotlightSample />
      </DemoSection>
      <DemoSection title="Frames and hints">
        <div className={styles.line}>
          <FrameCycler frames={[<DeviceFrame key="off" lit={false} />, <DeviceFrame key="on" lit />]} />
          <div className={styles.hint}>
            <AutoHideHint key={hints} visible>
              <span className={styles.hintText}>Settings saved</span>
            </AutoHideHint>
          </div>
          <PressFeedbackButton onPress={() => setHints((count) => count + 1)} className={styles.textButton}>
            Hint again
          </PressFeedbackButton>
        </div>
      </DemoSection>
      <DemoSection title="Colour temperature">
        <div className={styles.swatches}>
          {temperatureSteps.map((step) => (
            <span key={step} className={styles.swatch} style={{ background: cssColor(ColorTemperature.toColor(step)) }} title={String(step)} />
          ))}
        </div>
        <div className={styles.swatches}>
          {hueSamples.map((color) => (
            <span key={color} className={styles.hueSample}>
              <span className={styles.swatch} style={{ background: cssColor(color) }} />
              {HueGradient.position(color).toFixed(2)}
            </span>
          ))}
        </div>
      </DemoSection>
    </DemoFrame>
  );
}
