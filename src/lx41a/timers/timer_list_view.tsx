// The timer list page: "Timers" with the add button above, the note card, then the timers or,
// without any, the empty view.

import { Icon } from '../../common/icon.tsx';
import { Glyph } from '../../common/icon_glyphs.ts';
import { usePageModel } from '../../common/model_page.tsx';
import type { ControllerTexts } from '../../texts/controller_texts.ts';
import { AppBarAction } from '../components/device_app_bar.tsx';
import { SettingsPageFrame } from '../components/settings_page_frame.tsx';
import { EmptyTimerView } from './empty_timer_view.tsx';
import { TimerItemCard } from './timer_item_card.tsx';
import { TimerListPageModel } from './timer_list_page_model.ts';
import { TimerNotePicture } from './timer_pictures.tsx';
import styles from './timer_list_view.module.css';

/**
 * Needs no model, since its content does not depend on the timers: it stands above the list and
 * above the empty view alike.
 */
function NoteCard({ texts }: { readonly texts: ControllerTexts }) {
  return (
    <aside className={styles.note} aria-label={texts.timerNoteTitle}>
      <TimerNotePicture />
      <div className={styles.noteTexts}>
        <h2 className={styles.noteTitle}>{texts.timerNoteTitle}</h2>
        <p className={styles.noteText}>{texts.timerNote}</p>
      </div>
    </aside>
  );
}

/**
 * Cards are keyed by timer id, so a card stays mounted when an edit replaces its timer object; ids
 * must therefore be unique within the list. Switching and deleting report their failures inside
 * the model, which is why their promises can be dropped here.
 */
function Timers({ texts }: { readonly texts: ControllerTexts }) {
  const model = usePageModel(TimerListPageModel);
  // The hook above has to run before this early return, so that the order of hooks is the same
  // with and without timers.
  if (model.timers.length === 0) return <EmptyTimerView tip={texts.noneTimerTip} addLabel={texts.addTimer} onAdd={() => void model.addTimer()} />;
  return (
    <ul className={styles.timers} aria-label={texts.timers}>
      {model.timers.map((timer) => (
        <TimerItemCard
          key={timer.id}
          timer={timer}
          texts={texts}
          onTap={() => void model.editTimer(timer)}
          onLongPress={() => void model.openItemMenu(timer)}
          onEnabledChanged={(enabled) => void model.setEnabled(timer, enabled)}
        />
      ))}
    </ul>
  );
}

/**
 * The model prop serves the app bar's button, while Timers fetches its model from the surrounding
 * ModelPage; both must be the same instance. The add button and the empty view's button both end
 * in addTimer, where a second press during an open editor is ignored.
 */
export function TimerListView({ texts, model }: { readonly texts: ControllerTexts; readonly model: TimerListPageModel }) {
  return (
    <SettingsPageFrame
      title={texts.timers}
      backLabel={texts.backLabel}
      actions={[
        <AppBarAction key="add" label={texts.addTimer} onPress={() => void model.addTimer()}>
          <Icon codePoint={Glyph.alarmAdd} size={26} />
        </AppBarAction>,
      ]}
    >
      <div className={styles.content}>
        <NoteCard texts={texts} />
        <Timers texts={texts} />
      </div>
    </SettingsPageFrame>
  );
}
