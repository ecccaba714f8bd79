// Step 4: connect, verify, configure. One run starts after the step's first frame each time
// the step comes into view; its three stages are a vertical progress list with the state
// text and a busy indicator while nothing failed, and "Retry" once something did.

import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { useAfterFirstFrame } from '../../common/animation/clock_hooks.tsx';
import { ModelBoundView } from '../../common/model_page.tsx';
import { ProgressIndicator } from '../../common/progress_indicator.tsx';
import { useObservedValue } from '../../common/use_observed.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { ApConfigRun } from '../../links/ap_config/ap_config_run.ts';
import { addDeviceTextsOf } from '../../texts/add_device_texts.ts';
import { type ConfigureStepParts, type StageEntry, retryConfiguration, stageEntries, startDeviceConfiguration } from './configure_step_model.ts';
import buttons from './step_buttons.module.css';
import styles from './configure_step.module.css';

export function ConfigureStep(parts: ConfigureStepParts) {
  return <ModelBoundView create={() => new ApConfigRun()} build={(run) => <ConfigureProgress run={run} parts={parts} />} />;
}

function ConfigureProgress({ run, parts }: { run: ApConfigRun; parts: ConfigureStepParts }) {
  useAfterFirstFrame(() => void startDeviceConfiguration(run, parts));
  const texts = addDeviceTextsOf(useLocalizationScope());
  // Redrawn only when the pair (stage, failed) changes.
  useObservedValue(run, (r) => `${r.stage?.name}/${r.failed}`);
  const entries = stageEntries(run.stage, run.failed, texts);
  return (
    <section className={styles.step} aria-label={texts.configureDeviceStepTitle}>
      <ol className={styles.stages}>
        {entries.map((entry, index) => (
          <StageRow key={entry.stage.name} entry={entry} number={index + 1} last={index === entries.length - 1} />
        ))}
      </ol>
      <div className={styles.rest} />
      {run.failed && (
        <button type="button" className={buttons.wide} onClick={() => retryConfiguration(parts)}>
          {texts.retryButtonLabel}
        </button>
      )}
    </section>
  );
}

function StageRow({ entry, number, last }: { entry: StageEntry; number: number; last: boolean }) {
  const classes = [styles.stage, entry.active ? styles.active : undefined, last ? styles.last : undefined].filter(Boolean).join(' ');
  return (
    <li className={classes} data-marker={entry.marker} aria-current={entry.stateText !== undefined ? 'step' : undefined}>
      <span className={styles.marker}>
        {entry.marker === 'error' && <Icon codePoint={Glyph.error} size={24} color={0xffd32f2f} />}
        {entry.marker === 'completed' && <Icon codePoint={Glyph.check} size={16} color={0xffffffff} />}
        {entry.marker === 'number' && number}
      </span>
      <div className={styles.stageBody}>
        <span className={styles.stageTitle}>{entry.title}</span>
        {entry.stateText !== undefined && (
          <div className={styles.state} role="status">
            <span>{entry.stateText}</span>
            {entry.busy && (
              <span className={styles.busy}>
                <ProgressIndicator size={28} strokeWidth={2} label={entry.stateText} />
              </span>
            )}
          </div>
        )}
      </div>
    </li>
  );
}
