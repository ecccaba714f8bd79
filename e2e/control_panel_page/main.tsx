// A test page, built only by the browser test: the control-row panel over a four-page pager,
// its rows those of the emulated controller that the address names, connected through the
// host. The screens run on a clock that only the test moves (window.panelCheck.advance), or
// with "clock=real" on the browser's frames (the bench's frame times).

import { type CSSProperties, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { registerCoreServices } from '../../src/app/core_services.ts';
import { themeVariables } from '../../src/app/theme_variables.ts';
import { ClockProvider } from '../../src/common/animation/clock_hooks.tsx';
import type { AppClock } from '../../src/basic/app_clock.ts';
import { AppNavigator } from '../../src/common/navigation/navigator.ts';
import { NavigatorView } from '../../src/common/navigation/navigator_view.tsx';
import { TabPager } from '../../src/common/paging/tab_pager.ts';
import { TabPagerView } from '../../src/common/paging/tab_pager_view.tsx';
import { ResponsivenessInitWidget } from '../../src/common/screen/responsiveness_init.tsx';
import { useObserved } from '../../src/common/use_observed.tsx';
import { PageConfig } from '../../src/component_device/controller/device_controller.ts';
import { LightingEffectType } from '../../src/component_device/controller/light_enums.ts';
import { driverKindsOfLightType } from '../../src/component_device/controller/light_type_table.ts';
import { ControllerDevice } from '../../src/component_device/records/controller_device.ts';
import { controllerOfDevice } from '../../src/component_device/records/controller_lookup.ts';
import { ConnectionCapability } from '../../src/component_device/records/device_capabilities.ts';
import { DeviceRecord } from '../../src/component_device/records/device_record.ts';
import { ModelAdaptedDevice } from '../../src/component_device/records/model_adapted_device.ts';
import { MemoryPreferences, testModel } from '../../src/component_device/testing/controller_fixture.ts';
import { EffectControlState } from '../../src/component_device/view_models/effect_control_state.ts';
import { SolidColorPageViewModel } from '../../src/component_device/view_models/mode_page_view_models.ts';
import { pageDescriptionsOfLightType } from '../../src/component_device/view_models/page_description.ts';
import { AppEventBus } from '../../src/kernel/app_event_bus.ts';
import { setPrintHook } from '../../src/kernel/log.ts';
import { ControlRowPanel } from '../../src/lx41a/controls/control_row_panel_view.tsx';
import { controlRowsOfEveryPage, type ControlSliderDescription } from '../../src/lx41a/controls/control_rows.ts';
import { connectDevice } from '../../src/links/connect_device.ts';
import { browserClock } from '../../src/platform/browser_clock.tsx';
import { bindChannelClient } from '../../src/platform/channels.ts';
import { connectToHost } from '../../src/platform/host_connection.ts';
import { ControllerTexts } from '../../src/texts/controller_texts.ts';
import { ManualClock } from './manual_clock.ts';

/**
 * Equal to the viewport that the browser test opens, so sizes in the test can be read as design
 * sizes.
 */
const designSize = { width: 375, height: 667 } as const;
/**
 * The position in this list is the page index used by the pager, the colours and the row
 * descriptions, so the order must match that of the light type's pages.
 */
const tabs = ['Dynamic', 'Solid', 'Music', 'DIY'];
const pageColors = ['#3a1f2b', '#1f2b3a', '#1f3a2b', '#3a351f'];

interface PanelCheck {
  /**
   * Moves the manual clock only; with "clock=real" the screens do not listen to it.
   */
  advance(ms: number): void;
  /** The effect running has no pixel count. */
  disablePixels(): void;
  /**
   * Lines from the print hook, from before the connection is made onwards.
   */
  readonly log: string[];
}

/**
 * The property is optional because it exists only after run has set it. The test reads it once the
 * result text says "ready".
 */
declare global {
  interface Window {
    panelCheck?: PanelCheck;
  }
}

/**
 * Connects in a fixed order: the channel client is bound first, then the services are registered,
 * then the device is connected. The result is a device whose light type can be read at once.
 */
async function connectedController(): Promise<ControllerDevice> {
  const query = new URLSearchParams(location.search);
  // The token is read from the served document. If the tag is missing, this throws and the page
  // reports "failed".
  const token = document.querySelector<HTMLMetaElement>('meta[name="korvel-channel-token"]')!.content;
  bindChannelClient(await connectToHost(location.origin, token, (url, protocols) => new WebSocket(url, protocols)));
  await registerCoreServices();
  const kind = ConnectionCapability.bluetooth;
  // Only the model and the address come from the query and must belong to a controller in the
  // host's radio range. The MAC address, name and id are fixed texts of this page.
  const record = new DeviceRecord(testModel(Number(query.get('model'))), 'AA:BB:CC:DD:EE:FF', 'Strip', 'KV-panel', {
    addresses: new Map([[kind, query.get('address')!]]),
    connectionKinds: kind.value,
  });
  const preferences = new MemoryPreferences();
  const device = new ControllerDevice(record, async () => preferences);
  await connectDevice(device);
  return device;
}

function PanelScreen({ pager, rowsOfPages, availability }: { pager: TabPager; rowsOfPages: ControlSliderDescription[][]; availability: EffectControlState }) {
  // Renders the screen again when the pager changes, so the selected tab and its colour follow
  // pager.index.
  useObserved(pager);
  // The page elements are created once, so React can skip them when the screen renders again for a
  // tab change.
  const pages = useMemo(
    () => tabs.map((name, index) => <div key={name} style={{ height: '100%', background: pageColors[index], color: 'white', padding: 16, boxSizing: 'border-box' }}>{name} page</div>),
    [],
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--color-surface)' }}>
      <div role="tablist" style={{ display: 'flex', height: 50, alignItems: 'center' }}>
        {tabs.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={pager.index === index}
            onClick={() => pager.animateTo(index)}
            style={{ flex: 1, height: 50, background: 'none', border: 0, color: pager.index === index ? 'white' : 'rgba(255,255,255,0.54)', fontSize: 16, fontWeight: 700 }}
          >
            {name}
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <TabPagerView pager={pager} pages={pages} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ControlRowPanel pager={pager} rowsOfPages={rowsOfPages} availability={availability} rowHeight={100} />
        </div>
      </div>
    </div>
  );
}

async function run(): Promise<string> {
  const log: string[] = [];
  // Hooked up before connecting, so that the lines printed during the connection are in the log as
  // well.
  setPrintHook((line) => log.push(line));
  const device = await connectedController();
  const controller = controllerOfDevice(device);
  const target = ModelAdaptedDevice.ofDevice(device, controller);
  // One object is shared by the page's view model, the panel and disablePixels. That is how a call
  // from the test reaches the slider on the screen.
  const availability = new EffectControlState();
  // The light type is read after connecting, since the pages and all the rows depend on what the
  // controller reported.
  const descriptions = pageDescriptionsOfLightType(controller.lightType);
  const page = new SolidColorPageViewModel({ target, pageIndex: 0, eventBus: new AppEventBus(), effectControls: availability, page: descriptions[0]! });
  // Dynamic and Music in colour, Solid in white ("solid=colour": in colour): its one row is horizontal.
  const solidInColour = new URLSearchParams(location.search).get('solid') === 'colour';
  // The last argument is true for colour: normally true, false, true, true for the four pages, and
  // true for all of them with "solid=colour".
  const configs = descriptions.map((_, index) => new PageConfig(index, 1, 1, index !== 1 || solidInColour));
  const rowsOfPages = controlRowsOfEveryPage(descriptions, configs, { page, texts: new ControllerTexts(), onPageChanged: () => {} });
  const manual = new ManualClock();
  // The manual clock is created in either case, so panelCheck.advance can always be called.
  const clock: AppClock = new URLSearchParams(location.search).get('clock') === 'real' ? browserClock : manual;
  // Pager, navigator and ClockProvider all get the same clock. One advance from the test therefore
  // moves the tab change and the pop-outs together, and a different clock in one place would let
  // them drift apart.
  const pager = new TabPager({ length: descriptions.length, clock });
  const navigator = new AppNavigator({
    initialRoute: { name: '/panel', kind: 'page', build: () => <PanelScreen pager={pager} rowsOfPages={rowsOfPages} availability={availability} /> },
    // The panel is the initial route and needs no lookup, so a request for any named route is a
    // mistake and fails loudly.
    generate: ({ name }) => {
      throw new Error(`No route ${name} on the test page`);
    },
    clock,
  });
  // Published before run returns, so it is there by the time the test sees "ready".
  window.panelCheck = {
    advance: (ms) => manual.advance(ms),
    // Sends a regular effect for the light type's driver kinds through the shared state, which
    // turns the pixel slider off without a command to the controller.
    disablePixels: () => availability.updateEffectControls(driverKindsOfLightType(controller.lightType), LightingEffectType.regular, 80),
    log,
  };
  // render only schedules the first drawing, so the result text can appear before the panel does.
  createRoot(document.getElementById('root')!).render(
    <ClockProvider clock={clock}>
      <ResponsivenessInitWidget designSize={designSize}>
        {(screen, scale) => (
          <div style={{ ...themeVariables(), ...scale, position: 'relative', width: screen.width, height: screen.height, overflow: 'hidden', fontFamily: 'sans-serif' } as CSSProperties}>
            <NavigatorView navigator={navigator} />
          </div>
        )}
      </ResponsivenessInitWidget>
    </ClockProvider>,
  );
  return `ready; light type ${controller.lightType}`;
}

const output = document.getElementById('result')!;
// Both outcomes replace the text that the test is waiting on, so a failure shows its reason there
// and does not leave the page at "running".
run().then(
  (text) => (output.textContent = text),
  (error: unknown) => (output.textContent = `failed: ${String(error)}`),
);
