// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerClock } from '../../basic/app_clock.ts';
import { ModelPage } from '../../common/model_page.tsx';
import { ResponsivenessInitWidget } from '../../common/screen/responsiveness_init.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { renderNavigator, testNavigator } from '../../common/testing/screen_harness.tsx';
import { MemorySheets } from '../../common/testing/memory_sheets.ts';
import { ColorChannel } from '../../component_device/controller/light_enums.ts';
import { controllerOfDevice } from '../../component_device/records/controller_lookup.ts';
import { recordingDevice } from '../../effects/testing/recording_device.ts';
import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { setPrintHook } from '../../kernel/log.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { ColorCorrectionContent } from './color_correction_content.tsx';
import { ColorCorrectionPageModel } from './color_correction_page_model.ts';
import { LightTypeContent, variantRowMs } from './light_type_content.tsx';
import { type LightTypeAnswer, LightTypeModel } from './light_type_model.ts';
import { askLightTypeChange } from './light_type_question.tsx';

beforeAll(() => {
  setPrintHook(() => {});
  // Returning the promise makes the runner wait for the English texts before the first test.
  return controllerTextsDelegate.loadTexts({ languageCode: 'en' });
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the components cancel on unmount
  // is cancelled on the clock that started it.
  cleanup();
  vi.useRealTimers();
});

const screenOf = (ui: React.ReactNode) => <ResponsivenessInitWidget designSize={{ width: 375, height: 667 }}>{() => ui}</ResponsivenessInitWidget>;

/**
 * Builds the light type page around a model the test keeps hold of, with stubs for the services so
 * that no dialog, message or read-back takes place.
 */
function lightTypePage(lightType: number, unlocked: boolean) {
  const { device } = recordingDevice([], { lightType });
  // Set before the model is made, so the model finds the flag in place from its first read.
  controllerOfDevice(device).lightTypeFlag = unlocked;
  const model = new LightTypeModel(device, { embedded: false }, {
    clock: timerClock,
    readCompositionData: async () => {},
    eventBus: new AppEventBus(),
    sheets: new MemorySheets(),
    askWithColorCheck: async () => 'no',
    showError: () => {},
    texts: { noteTitle: 'Note', lightTypeSettingConfirm: 'Sure?', configuring: 'Configuring...', invalidateParameter: 'Invalid' },
    close: () => {},
    replaceByColorCorrection: () => {},
  });
  const texts = { parameterSetting: 'Parameter Setting', lightTypeSettingSubtitle: 'Select', lightingParameters: 'Lighting parameters', okButtonLabel: 'OK' };
  // create hands over the model built above, so changes a test makes on it show in the rendered
  // page.
  const view = renderTracked(screenOf(<ModelPage create={() => model} build={() => <LightTypeContent texts={texts} />} />));
  return { model, view };
}

/**
 * Matches on part of the class name, since a CSS module may add to it; gives null once the row has
 * left the page.
 */
const variantRow = (view: { container: HTMLElement }) => view.container.querySelector<HTMLElement>('[class*="variantRow"]');

describe('LightTypeContent', () => {
  it('the variant row collapses over 200 ms when the selection loses its variants, and opens again', async () => {
    const { model, view } = lightTypePage(11, true);
    expect([variantRow(view)?.style.height, screen.getAllByRole('button', { name: /rgbcw/ }).length]).toEqual(['50px', 2]);
    // The index is looked up by the kind's name, so the test does not depend on the order of kinds
    // on the wheel.
    act(() => model.selectOption(2, model.wheelKinds(2).findIndex((kind) => kind.name === 'none')));
    // Halfway through, only a height strictly between 0 and 50 is required, which leaves the exact
    // curve open.
    await act(() => vi.advanceTimersByTimeAsync(variantRowMs / 2));
    const half = variantRow(view)!;
    expect(parseFloat(half.style.height)).toBeGreaterThan(0);
    expect(parseFloat(half.style.height)).toBeLessThan(50);
    await act(() => vi.advanceTimersByTimeAsync(variantRowMs));
    // By now 300 ms have passed, beyond the 200 ms of the collapse, and the row must be gone
    // altogether, not just 0 high.
    expect(variantRow(view)).toBeNull();
    act(() => model.selectOption(2, 0));
    // The 20 ms on top leave room for a last frame after the animation's nominal end.
    await act(() => vi.advanceTimersByTimeAsync(variantRowMs + 20));
    expect(variantRow(view)?.style.opacity).toBe('1');
    // The leak check comes last because it unmounts the page; an empty list means nothing was left
    // behind.
    expect(view.unmountAndListLeftovers()).toEqual([]);
  });

  it('locked, it shows only the two round options and no wheel; OK stays off', () => {
    lightTypePage(7, false);
    expect(screen.queryAllByRole('listbox')).toEqual([]);
    // Choosing an option does not unlock the page, so OK must still report itself disabled
    // afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'cwCw' }));
    expect(screen.getByRole('button', { name: 'OK' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the step pages of the colour correction', () => {
  // Type 4 asks in white mode and type 2 in channel mode. Both offer three channels, hence two
  // questions and "1/2" in the tip.
  it.each([
    { lightType: 4, labels: ['Cold White', 'Warm White', 'Light off'], tip: '1/2  Please select the current state of your light.' },
    { lightType: 2, labels: ['First', 'Second', 'Third'], tip: '1/2  Please select which light of the current light strip is on.' },
  ])('light type $lightType reads $labels', ({ lightType, labels, tip }) => {
    const { device } = recordingDevice([], { lightType });
    const model = new ColorCorrectionPageModel(device, { embedded: true }, { eventBus: new AppEventBus(), clock: timerClock, close: () => {} });
    const texts = { controller: new ControllerTexts(), okButtonLabel: 'OK', previousButtonLabel: 'Previous' };
    renderTracked(screenOf(<ModelPage create={() => model} build={() => <ColorCorrectionContent texts={texts} />} />));
    // Buttons without a label and OK are filtered out; the rest must come in option order, as the
    // comparison is ordered.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')).filter((label) => label && label !== 'OK')).toEqual(labels);
    // The tip has two spaces after "1/2". The library's default normalizer would collapse them in
    // the page's text and the lookup would fail, so the text is passed through unchanged.
    expect([screen.getByText(tip, { normalizer: (text) => text }).tagName, screen.queryByRole('button', { name: 'Previous' })]).toEqual(['P', null]);
    fireEvent.click(screen.getByRole('button', { name: labels[1]! }));
    // The mode changes only the wording: the second option stands for green whether it reads "Warm
    // White" or "Second".
    expect(model.pickOf(0)).toBe(ColorChannel.green);
  });
});

describe('the light type question', () => {
  // A name given as a string must match in full, so "Yes" does not also find the longer first
  // button.
  it.each<[string, LightTypeAnswer]>([
    ['Yes and go check color', 'yesAndCheckColor'],
    ['Yes', 'yes'],
    ['No', 'no'],
  ])('"%s" answers %s', async (label, expected) => {
    const navigator = testNavigator();
    renderNavigator(navigator);
    const texts = new ControllerTexts();
    let answer: LightTypeAnswer | undefined;
    // The promise stays open until a button is clicked, so it is not awaited here; its result is
    // caught in a variable instead.
    act(() => void askLightTypeChange(texts, navigator).then((given) => (answer = given)));
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The answer arrives through a promise, so time has to pass after the click before it can be
    // read.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(answer).toBe(expected);
  });
});
