// The timer edit page: Cancel and OK above; the time card, the repeat days and the action row.

import { usePageModel } from '../../common/model_page.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import type { EditPageTexts } from '../edit_page_texts.ts';
import { CancelOkFrame } from '../components/cancel_ok_frame.tsx';
import { HeadImageBackground } from '../components/head_image_background.tsx';
import { TitledCard } from '../components/titled_card.tsx';
import { ValueRow } from '../components/value_row.tsx';
import { DayPicker } from './day_picker.tsx';
import { TimerEditPageModel } from './timer_edit_page_model.ts';
import { TimeWheels } from './time_wheels.tsx';
import styles from './timer_edit_view.module.css';

/**
 * The model comes from usePageModel and not from a prop, so this has to be rendered inside a
 * ModelPage that made a TimerEditPageModel. A tapped day reports its bit, such as 0x40 for Sunday,
 * and the model decides whether that adds or removes it.
 */
function Repetition({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(TimerEditPageModel);
  return (
    <TitledCard title={texts.repetition}>
      <DayPicker days={model.dayButtons} onToggle={(bit) => model.toggleDay(bit)} />
    </TitledCard>
  );
}

/**
 * The row shows what the model holds, so it changes only once a choice is confirmed; a cancelled
 * one leaves the text as it was.
 */
function ActionRow({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(TimerEditPageModel);
  return <ValueRow title={texts.action} value={model.actionText} onTap={() => void model.chooseAction()} />;
}

/**
 * The wheels take only their starting position from the model and report hour and minute
 * separately. OK stays enabled throughout, because a save that fails shows its error and leaves
 * the page open for another try.
 */
export function TimerEditView({ texts, model }: { readonly texts: EditPageTexts; readonly model: TimerEditPageModel }) {
  return (
    <section className={styles.page}>
      <HeadImageBackground />
      <div className={styles.column}>
        <CancelOkFrame cancelLabel={texts.common.cancelButtonLabel} okLabel={texts.common.okButtonLabel} okEnabled onOk={() => void model.save()}>
          <div className={styles.body}>
            <div className={styles.timeCard}>
              <TimeWheels startHour={model.startHour} startMinute={model.startMinute} onHour={(hour) => model.pickHour(hour)} onMinute={(minute) => model.pickMinute(minute)} />
            </div>
            <Repetition texts={texts.controller} />
            <ActionRow texts={texts.controller} />
          </div>
        </CancelOkFrame>
      </div>
    </section>
  );
}
