// @vitest-environment happy-dom
// The flow's page: only the steps in view are built, a step that leaves the view is
// released, and the closed page leaves nothing running.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openConfigureRig, type ConfigureRig } from '../../../host/testing/configure_flow_rig.ts';
import { testModel } from '../../component_device/testing/controller_fixture.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { testNavigator } from '../../common/testing/screen_harness.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { WifiInfo } from '../../storage/wifi_info_table.ts';
import { addDeviceEnglish as en } from '../../texts/add_device_messages_en.ts';
import { addDeviceTextsDelegate } from '../../texts/add_device_texts.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { ConfigureDeviceModel, stepChangeMs } from './configure_device_model.ts';
import { ConfigureDevicePage } from './configure_device_page.tsx';

setPrintHook(() => {});

const model = testModel(0x21);

let rig: ConfigureRig | undefined;
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await rig?.close();
  rig = undefined;
});

// A step sliding out is hidden from assistive technology, but still built.
const shown = (title: string) => screen.queryAllByRole('heading', { name: title, hidden: true }).length;

describe('the set-up page', () => {
  it('builds only the steps in view, releases the one that left, and leaves nothing running when it closes', async () => {
    rig = await openConfigureRig([model], { wifiName: 'Home Net' });
    await rig.wifiInfo.save(new WifiInfo('Home Net', 'saved pw'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    let flow: ConfigureDeviceModel | undefined;
    const services = rig.services;
    const page = (
      <ConfigureDevicePage
        create={(_context, clock) => {
          flow = new ConfigureDeviceModel(model, services, clock);
          return flow;
        }}
      />
    );
    const view = renderTracked(
      <LocalizationRoot delegates={[commonTextsDelegate, addDeviceTextsDelegate]} preferredLanguages={['en']}>
        <NavigatorView navigator={testNavigator(page)} />
      </LocalizationRoot>,
    );
    expect(screen.getByRole('heading', { name: en.addDeviceTitle })).toBeTruthy();
    expect([shown(en.selectWifiNetworkTitle), shown(en.switchToNetworkConfigurationState)]).toEqual([1, 0]);
    const next = () => screen.getAllByRole('button', { name: 'Next' })[0]! as HTMLButtonElement;
    // The read after the first frame fills in the saved password.
    await act(async () => void (await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(16);
      expect(next().disabled).toBe(false);
    })));

    await act(async () => fireEvent.click(next()));
    await act(async () => void (await vi.advanceTimersByTimeAsync(stepChangeMs / 2)));
    expect([shown(en.selectWifiNetworkTitle), shown(en.switchToNetworkConfigurationState)]).toEqual([1, 1]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(stepChangeMs)));
    expect([shown(en.selectWifiNetworkTitle), shown(en.switchToNetworkConfigurationState)]).toEqual([0, 1]);
    expect(flow!.credentials).toMatchObject({ ssid: 'Home Net', password: 'saved pw' });

    expect(view.unmountAndListLeftovers()).toEqual([]);
    expect(flow!.pager.hasListeners).toBe(false);
  });
});
