// The firmware update page: the device app bar without a way back, the face of the update's
// state (the moving picture and the tip, or the done or failed circle), the updater's message
// and the bottom bar. Back is refused in every state; the run starts after the first frame.

import { useEffect } from 'react';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { usePageModel } from '../../common/model_page.tsx';
import { useBackVeto } from '../../common/navigation/navigator_view.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { DeviceAppBar } from '../components/device_app_bar.tsx';
import { FadeSwitch } from '../components/fade_switch.tsx';
import { PageTitle } from '../components/page_title.tsx';
import { FirmwareUpdateBar } from './firmware_update_bar.tsx';
import { FirmwareUpdatePageModel } from './firmware_update_page_model.ts';
import { UpdatingPicture } from './firmware_pictures.tsx';
import styles from './firmware_update_view.module.css';

export const stateFadeMs = 300;

type FirmwareUpdateTexts = Pick<ControllerTexts, 'firmwareUpdate' | 'fwUpdateTip' | 'updateCompleted' | 'updateFailed'>;

function StateFace({ state, tip }: { readonly state: string; readonly tip: string }) {
  if (state === 'done' || state === 'error') {
    const done = state === 'done';
    return (
      <div className={styles.face} data-face={state}>
        <span className={done ? `${styles.circle} ${styles.doneCircle}` : `${styles.circle} ${styles.errorCircle}`}>
          <Icon codePoint={done ? Glyph.check : Glyph.close} size={80} color={0xffffffff} />
        </span>
      </div>
    );
  }
  return (
    <div className={styles.face} data-face="processing">
      <div className={styles.animation}>
        <UpdatingPicture />
      </div>
      <p className={styles.tip}>{tip}</p>
    </div>
  );
}

function FirmwareUpdateContent({ texts }: { readonly texts: FirmwareUpdateTexts }) {
  const model = usePageModel(FirmwareUpdatePageModel);
  const clock = useClock();
  useBackVeto(() => false);
  useEffect(() => clock.requestFrame(() => void model.start()), [clock, model]);
  const { state } = model;
  return (
    <div className={styles.content}>
      <div className={styles.main}>
        <FadeSwitch shown child={<StateFace key={state} state={state} tip={texts.fwUpdateTip} />} durationMs={stateFadeMs} />
      </div>
      <p className={styles.message} hidden={state === 'done'} aria-live="polite">
        {model.message}
      </p>
      <FirmwareUpdateBar state={state} percent={model.percent} completedLabel={texts.updateCompleted} failedLabel={texts.updateFailed} onLeave={() => model.leave()} />
    </div>
  );
}

export function FirmwareUpdateView({ texts }: { readonly texts: FirmwareUpdateTexts }) {
  return (
    <section className={styles.page} aria-label={texts.firmwareUpdate}>
      <DeviceAppBar title={<PageTitle text={texts.firmwareUpdate} />} leading={null} />
      <FirmwareUpdateContent texts={texts} />
    </section>
  );
}
