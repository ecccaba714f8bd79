// The page a DIY dot pushes over the screen: a grey layer that fades in with the opening (a tap
// on it closes the pop-out), the panel for how it was opened, the dot itself where it stood, and
// at the bottom the message of a refused change for 2.5 s.

import { cssColor } from '../../basic/css_color.ts';
import { useAnimationValue } from '../../common/animation/animation_hooks.tsx';
import { AutoHideHint } from '../../common/animation/auto_hide_hint.tsx';
import { useObserved } from '../../common/use_observed.tsx';
import type { DiyPixelModel } from './diy_pixel_model.ts';
import type { DiyPixelPopOut } from './diy_pixel_pop_out.ts';
import { DiyPixelDragPanel, DiyPixelPanel } from './diy_pixel_panels.tsx';
import { MessageLine, PixelDot } from './diy_pixel_faces.tsx';
import styles from './diy_pixel_pop_out_page.module.css';

const layerColor = 0xd3949494;

export interface DiyPixelPopOutPageProps {
  readonly popOut: DiyPixelPopOut;
  readonly model: DiyPixelModel;
  readonly toggleLabel: string;
  readonly onClose: () => void;
}

export function DiyPixelPopOutPage({ popOut, model, toggleLabel, onClose }: DiyPixelPopOutPageProps) {
  useObserved(model);
  const t = useAnimationValue(popOut.animation, () => popOut.t);

  const dot = popOut.dot;
  const panel = { model, dot, t, screenWidth: popOut.screenWidth, toggleLabel };
  return (
    <div className={styles.page} data-part="diy-pixel-pop-out" data-kind={popOut.kind ?? 'pending'}>
      <div className={styles.layer} style={{ background: cssColor(layerColor), opacity: t }} data-part="layer" aria-hidden onClick={onClose} />
      {popOut.kind === 'tap' ? <DiyPixelPanel {...panel} /> : <DiyPixelDragPanel {...panel} />}
      <span className={styles.dot} style={{ left: dot.left, top: dot.top }}>
        <PixelDot color={model.dotColor} label={model.dotLabel} />
      </span>
      {model.message !== undefined && (
        <div className={styles.message} style={{ opacity: t }}>
          <AutoHideHint key={model.refusals} visible>
            <MessageLine text={model.message} />
          </AutoHideHint>
        </div>
      )}
    </div>
  );
}
