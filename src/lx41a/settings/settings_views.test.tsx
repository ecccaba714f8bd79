// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VersionCheckServices } from '../../common/controller_page/firmware_prompts.ts';
import { ModelPage } from '../../common/model_page.tsx';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { testNavigator } from '../../common/testing/screen_harness.tsx';
import { ModelAdaptedDevice } from '../../component_device/records/model_adapted_device.ts';
import type { PageTarget } from '../../component_device/view_models/device_page_view_model.ts';
import { recordingDevice } from '../../effects/testing/recording_device.ts';
import { AppEventBus } from '../../kernel/app_event_bus.ts';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { ControllerTexts, controllerTextsDelegate } from '../../texts/controller_texts.ts';
import type { PageModel } from '../../common/model_page.tsx';
import { MoreSettingsModel } from './more_settings_model.ts';
import { MoreSettingsView } from './more_settings_view.tsx';
import { RenamePageModel } from './rename_page_model.ts';
import { RenamePageView } from './rename_page_view.tsx';
import { SettingsPageModel } from './settings_page_model.ts';
import { SettingsPageView } from './settings_page_view.tsx';

/**
 * Made afresh for each test, so no route of one page is left in the stack for the next.
 */
let navigator: AppNavigator;
// The factories in `pages` read `ControllerTexts.current`, so the texts must be loaded before the
// first of them runs.
beforeAll(() => controllerTextsDelegate.loadTexts({ languageCode: 'en' }));
beforeEach(() => {
  // Faked before the navigator is made, so that whatever it schedules already runs on the clock
  // the test advances.
  vi.useFakeTimers();
  navigator = testNavigator();
});
afterEach(() => {
  // The tree is unmounted while its navigator still works; the real timers come back last, after
  // both have been torn down.
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

/**
 * A page target with one recording device inside, both with id or name fixed, so the pages differ
 * only in the model and view under test.
 */
function target(lightType = 10): PageTarget {
  const { device } = recordingDevice([], { lightType });
  device.name = 'Strip';
  return new ModelAdaptedDevice({ id: 1, name: 'Strip', model: device.model, devices: [device] });
}

const eventBus = new AppEventBus();
/**
 * An empty object behind a cast: the test only opens and closes the page, and calling any of these
 * services would throw.
 */
const versionCheck = {} as VersionCheckServices;

/**
 * Each row holds the test's title, the model factory, the view builder and a text that must
 * appear. Models and views are functions because the table is evaluated while the tests are
 * collected, before `beforeAll` has loaded the texts.
 */
const pages: [string, () => PageModel, () => ReactNode, string][] = [
  [
    'the settings page',
    () => {
      // With no navigator, a request to open a further page does nothing, since `openSettingsPage`
      // skips the push.
      const model = new SettingsPageModel(target(), { eventBus, navigator: () => undefined, versionCheck, texts: ControllerTexts.current });
      model.open();
      return model;
    },
    () => <SettingsPageView texts={ControllerTexts.current} />,
    'Color Correction',
  ],
  [
    'More settings',
    () => new MoreSettingsModel(target(), { choosePowerOnState: async () => undefined, texts: ControllerTexts.current }),
    () => <MoreSettingsView texts={ControllerTexts.current} />,
    'Coexistence of colored and white',
  ],
  [
    'the rename page',
    () => new RenamePageModel(target(), { eventBus, saveName: async () => {}, showError: () => {}, close: () => {} }),
    () => <RenamePageView texts={ControllerTexts.current} common={{ cancelButtonLabel: 'Cancel', okButtonLabel: 'OK' }} />,
    'Rename',
  ],
];

describe('the settings pages', () => {
  it.each(pages)('%s draws its model and leaves nothing running when closed', async (_name, create, build, text) => {
    // Kept outside the tree, so the model can still be asked for its listeners after the page is
    // gone.
    let model!: PageModel;
    const view = renderTracked(
      <LocalizationRoot delegates={[commonTextsDelegate, controllerTextsDelegate]} preferredLanguages={['en']}>
        <NavigatorView navigator={navigator} />
      </LocalizationRoot>,
    );
    // The `void` makes the callback return undefined; if it returned the push's promise, `act`
    // would turn asynchronous and have to be awaited.
    act(
      () =>
        void navigator.push({
          name: 'page',
          kind: 'page',
          build: () => <ModelPage create={() => (model = create())} build={build} />,
        }),
    );
    // The asynchronous variant also lets promise callbacks run between the timers, which a page's
    // loading may rely on.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The text may stand in several places, such as a title and a row, so one match or more will
    // do; `getAllByText` itself throws when there is none.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(view.unmountAndListLeftovers()).toEqual([]);
    // Asked only after the unmount above: a view that forgot to unsubscribe would still be counted
    // here.
    expect(model.hasListeners).toBe(false);
  });
});
