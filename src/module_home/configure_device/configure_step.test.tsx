// @vitest-environment happy-dom
// The configure step against emulated controllers on their hotspots, reached over the host's
// sockets (in process); the fake clock lets the link's pauses and retries pass at once.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleOnFakeClock } from '../../../host/testing/fake_clock_drive.ts';
import { openConfigureRig, type ConfigureRig } from '../../../host/testing/configure_flow_rig.ts';
import { randomLoopbackAddress } from '../../../host/testing/link_test_rig.ts';
import { Completer } from '../../basic/completer.ts';
import type { EmulatedController } from '../../../emulator/controller.ts';
import type { LanEndpoint } from '../../../emulator/lan_endpoint.ts';
import type { ControllerDevice } from '../../component_device/records/controller_device.ts';
import { testModel } from '../../component_device/testing/controller_fixture.ts';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { buildAccessPointDevice } from '../../links/ap_config/access_point_device.ts';
import { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import { addDeviceEnglish as en } from '../../texts/add_device_messages_en.ts';
import { addDeviceTextsDelegate } from '../../texts/add_device_texts.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { ConfigureDeviceModel, ConfigureFlowStep, stepChangeMs } from './configure_device_model.ts';
import { ConfigureStep } from './configure_step.tsx';

setPrintHook(() => {});

const model = testModel(0x21);
const hotspot = `${model.name}_A1B2`;
const home = new WifiCredentials('Home Net', 'correct-horse');

let rig: ConfigureRig | undefined;
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await rig?.close();
  rig = undefined;
});

interface Setting {
  /** The controller's model code: another one answers the handshake wrongly. */
  readonly controllerModel?: number;
  /** Nothing listens there. */
  readonly nowhere?: boolean;
  readonly refuse?: boolean;
}

/** The configure step of a flow on step 4, for a controller on its hotspot at the phone's gateway. */
async function configureStep(setting: Setting = {}) {
  rig = await openConfigureRig([model]);
  const { controller, endpoint } = await rig.accessPoint(setting.controllerModel ?? model.identifier, hotspot);
  if (setting.refuse) controller.protocol.injectStatus(16, 20);
  const gateway = setting.nowhere ? randomLoopbackAddress() : endpoint.address;
  rig.storage.host.services.state.phone.joinWifi(hotspot, gateway);
  const device = (await buildAccessPointDevice(model, rig.services.wifi.networkInfo, rig.services.factories)) as ControllerDevice;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const flow = new ConfigureDeviceModel(model, rig.services);
  flow.pager.jumpTo(ConfigureFlowStep.configure);
  const ended = new Completer<void>();
  const runs = rig.services.runConfiguration;
  const services = { ...rig.services, runConfiguration: (...args: Parameters<typeof runs>) => runs(...args).finally(() => ended.complete()) };
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, addDeviceTextsDelegate]} preferredLanguages={['en']}>
      <ConfigureStep device={() => device} credentials={() => home} onDone={(ok) => flow.onConfigured(ok)} runConfiguration={services.runConfiguration} />
    </LocalizationRoot>,
  );
  return { flow, device, controller, endpoint, view, ended: ended.promise };
}

async function settle(work: Promise<unknown>): Promise<void> {
  await act(async () => void (await settleOnFakeClock(work)));
}

const stateTexts = () => screen.queryAllByRole('status').map((status) => status.textContent);
const busy = () => screen.queryAllByRole('progressbar').length;
const retry = () => screen.queryByRole('button', { name: en.retryButtonLabel });
const markers = (view: { container: HTMLElement }) => [...view.container.querySelectorAll('li')].map((entry) => entry.getAttribute('data-marker'));

async function expectLinkClosed(device: ControllerDevice, endpoint: LanEndpoint) {
  expect(device.link).toBeUndefined();
  await vi.waitFor(() => expect(endpoint.tcpConnections).toHaveLength(0));
}

const handedOver = (controller: EmulatedController) => controller.protocol.commands.some((command) => command.code === 20);

describe('the configure step', () => {
  it('connects after its first frame with "Connecting..." and the busy indicator, and goes on to the success step', async () => {
    const s = await configureStep();
    expect(stateTexts()).toEqual([]);
    // The first frame starts the run; its connect is then on its way.
    act(() => void vi.advanceTimersByTime(16));
    expect([stateTexts(), busy(), retry()]).toEqual([[en.connectingDeviceStateLabel], 1, null]);
    await settle(s.ended);
    expect(s.controller.wifi).toEqual({ mode: 'station', ssid: 'Home Net', password: 'correct-horse' });
    await act(async () => void (await vi.advanceTimersByTimeAsync(stepChangeMs)));
    expect(s.flow.pager.index).toBe(ConfigureFlowStep.done);
    await expectLinkClosed(s.device, s.endpoint);
    expect(s.view.unmountAndListLeftovers()).toEqual([]);
  });

  it.each<[string, Setting, string, string[]]>([
    ['a connection that fails', { nowhere: true }, en.connectDeviceFailedStateLabel, ['error', 'number', 'number']],
    ['a wrong handshake answer', { controllerModel: 0x22 }, en.verifyDeviceFailedStateLabel, ['completed', 'error', 'number']],
    ['a refused command', { refuse: true }, en.configureDeviceFailedStateLabel, ['completed', 'completed', 'error']],
  ])('ends %s with its state text, no busy indicator and "Retry", which goes back to the first step', async (_, setting, text, marks) => {
    const s = await configureStep(setting);
    await settle(s.ended);
    expect([stateTexts(), busy(), markers(s.view)]).toEqual([[text], 0, marks]);
    expect(handedOver(s.controller)).toBe(setting.refuse === true);
    expect(s.controller.wifi.mode).toBe('accessPoint');
    // Nothing moves on by itself after a failure.
    expect(s.flow.pager.index).toBe(ConfigureFlowStep.configure);
    fireEvent.click(retry()!);
    expect(s.flow.pager.index).toBe(ConfigureFlowStep.wifiNetwork);
    if (!setting.nowhere) await expectLinkClosed(s.device, s.endpoint);
    else expect(s.device.link).toBeUndefined();
    expect(s.view.unmountAndListLeftovers()).toEqual([]);
  });
});
