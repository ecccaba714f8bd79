// "/group/editor": a new group in three steps (its name, the type of its devices, the devices),
// shown one at a time; "Next" moves on once the step is valid and finishes on the last one,
// Back returns a step. The page's model comes from its route builder.

import type { AppClock } from '../../basic/app_clock.ts';
import type { DeviceGroup } from '../../component_device/records/device_group.ts';
import { useClock } from '../../common/animation/clock_hooks.tsx';
import { ModelBoundView, usePageModel } from '../../common/model_page.tsx';
import { useRoute } from '../../common/navigation/navigator_view.tsx';
import { TabPagerView } from '../../common/paging/tab_pager_view.tsx';
import { StepIndicator } from '../../common/step_indicator/step_indicator.tsx';
import { useLocalizationScope } from '../../kernel/texts/localization_root.tsx';
import { appTextsOf } from '../../texts/application_texts.ts';
import { localizedTextsOf } from '../../texts/common_texts.ts';
import { SelectionMark } from '../home_widgets/device_row.tsx';
import { GroupEditorPageModel } from './group_editor_page_model.ts';
import { GroupDeviceChoices, GroupPageButton, GroupPageFrame, GroupPageNone, GroupPageStep } from './group_page_frame.tsx';
import styles from './group_editor_page.module.css';

export interface GroupEditorPageProps {
  /**
   * The factory receives the clock of the tree the page is drawn in and a `close` callback.
   * Calling `close` with a group hands that group back to the opener; calling it without one
   * closes the page with no result.
   */
  readonly create: (clock: AppClock, close: (group?: DeviceGroup) => void) => GroupEditorPageModel;
}

/**
 * Ties the model to this page's route. Closing removes this very route instead of popping the top
 * one, so it hits the right page even if another has been opened above it.
 */
export function GroupEditorPage({ create }: GroupEditorPageProps) {
  const clock = useClock();
  const route = useRoute();
  return (
    <ModelBoundView
      create={() => create(clock, (group) => route.navigator.removeRoute(route, group))}
      ready={(model) => model.start()}
      build={(model) => <GroupEditorView model={model} />}
    />
  );
}

/**
 * Draws the frame around the three steps. Which step is shown, whether Back appears and whether
 * Next is enabled are all read from the model; the view keeps no state of its own.
 */
function GroupEditorView({ model }: { model: GroupEditorPageModel }) {
  const scope = useLocalizationScope();
  // The page must be drawn inside a localization scope that holds the app's texts; without them
  // the first text read below would throw.
  const texts = appTextsOf(scope)!;
  const nextLabel = localizedTextsOf(scope).nextButtonLabel;
  usePageModel(GroupEditorPageModel);
  // Shared by the Next button and the Enter key of the name field, so both drop the focus and
  // advance in the same way.
  const next = () => {
    // The keyboard goes before the next page comes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The button is disabled while nextEnabled is false, but the Enter key gets here without that
    // check, so the model must decide for itself whether the step may be left.
    model.next();
  };
  // The indicator's labels and the pager's pages are two separate lists in the same order: name,
  // type, devices. A step added or moved in one has to be added or moved in the other.
  return (
    <GroupPageFrame
      title={texts.createPeripheralGroup}
      top={<StepIndicator currentStep={model.step} labels={[texts.stepSetGroupName, texts.stepChooseDeviceType, texts.stepChooseDevice]} />}
      bottom={
        <>
          {model.backShown && <GroupPageButton label={texts.back} onPress={() => model.back()} secondary />}
          <GroupPageButton label={nextLabel} onPress={next} disabled={!model.nextEnabled} />
        </>
      }
    >
      <TabPagerView pager={model.pager} pages={[<NameStep key="name" model={model} onDone={next} />, <TypeStep key="type" model={model} />, <DeviceStep key="devices" model={model} />]} />
    </GroupPageFrame>
  );
}

/**
 * The field is controlled: its text is model.nameText, and each change goes through typeName.
 * Typed characters appear only once the model has taken them and the step is drawn again.
 */
function NameStep({ model, onDone }: { model: GroupEditorPageModel; onDone: () => void }) {
  const texts = appTextsOf(useLocalizationScope())!;
  return (
    <GroupPageStep title={texts.titleNamedGroup} subtitle={texts.subtitleNamedGroup}>
      <input
        className={styles.field}
        value={model.nameText}
        placeholder={texts.deviceGroupNamedLabel}
        aria-label={texts.titleNamedGroup}
        enterKeyHint="next"
        onChange={(event) => model.typeName(event.target.value)}
        onKeyDown={(event) => {
          // enterKeyHint only changes the label of an on-screen keyboard's key; this handler is
          // what makes Enter advance.
          if (event.key === 'Enter') onDone();
        }}
      />
    </GroupPageStep>
  );
}

/**
 * Offers the device models to choose from, each with its device count, or a note when there are
 * none. It is a radio group because a group has exactly one model.
 */
function TypeStep({ model }: { model: GroupEditorPageModel }) {
  const texts = appTextsOf(useLocalizationScope())!;
  const choices = model.modelChoices();
  return (
    <GroupPageStep title={texts.titleChooseDeviceType} subtitle={texts.subtitleChooseDeviceType}>
      {choices.length === 0 ? (
        <GroupPageNone text={texts.noDevice2Grouped} />
      ) : (
        <ul className={styles.models} role="radiogroup" aria-label={texts.titleChooseDeviceType}>
          {choices.map(({ model: choice, count }) => {
            // Models are compared by identifier, so the mark does not depend on both sides being
            // the same object. Before a choice the left side is undefined and no row is marked.
            const chosen = model.state.chosenModel?.identifier === choice.identifier;
            return (
              <li key={choice.identifier}>
                <button type="button" role="radio" aria-checked={chosen} className={styles.modelRow} onClick={() => model.chooseModel(choice)}>
                  <span className={styles.modelTexts}>
                    <span className={styles.modelName}>{choice.name}</span>
                    <span className={styles.modelCount}>{texts.deviceCount(count)}</span>
                  </span>
                  <SelectionMark selected={chosen} />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </GroupPageStep>
  );
}

/**
 * Lists the devices that the model offers as candidates. Several can be chosen, so a toggle passes
 * both the device and its new state. The text for an empty list names the chosen model, with an
 * empty name standing in while none is chosen.
 */
function DeviceStep({ model }: { model: GroupEditorPageModel }) {
  const texts = appTextsOf(useLocalizationScope())!;
  return (
    <GroupPageStep title={texts.titleChooseDevice} subtitle={texts.subtitleChooseDevice}>
      <GroupDeviceChoices
        devices={model.candidates()}
        isChosen={(device) => model.isChosen(device)}
        onToggle={(device, selected) => model.toggleDevice(device, selected)}
        noneText={texts.specifiedPeripheralNotFount(model.state.chosenModel?.name ?? '')}
      />
    </GroupPageStep>
  );
}
