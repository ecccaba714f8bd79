// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openConfigureRig, type ConfigureRig } from '../../../host/testing/configure_flow_rig.ts';
import { testModel } from '../../component_device/testing/controller_fixture.ts';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { setPrintHook } from '../../kernel/log.ts';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import type { WifiCredentials } from '../../links/ap_config/wifi_credentials.ts';
import { addDeviceEnglish as en } from '../../texts/add_device_messages_en.ts';
import { addDeviceTextsDelegate } from '../../texts/add_device_texts.ts';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { WifiNetworkStep } from './wifi_network_step.tsx';

// Keeps log lines out of the test output for the whole file.
setPrintHook(() => {});

/**
 * Kept outside the tests so that the teardown can close the rig even when a test fails halfway.
 */
let rig: ConfigureRig | undefined;
// The view goes first, because its model still uses the rig's services. The optional call covers a
// test that failed before its rig was open, and clearing the variable keeps a later teardown from
// closing the same rig twice.
afterEach(async () => {
  cleanup();
  await rig?.close();
  rig = undefined;
});

/**
 * Opens a rig whose phone has the given profile and renders the step on the rig's services.
 * `handed` collects the credentials that "Next" passes on.
 */
async function wifiStep(profile: object) {
  rig = await openConfigureRig([testModel(0x21)], profile);
  const handed: WifiCredentials[] = [];
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, addDeviceTextsDelegate]} preferredLanguages={['en']}>
      <WifiNetworkStep services={rig.services} onNext={(credentials) => handed.push(credentials)} />
    </LocalizationRoot>,
  );
  // Both lookups are functions, so each use reads the element as it is after the latest redraw.
  const password = () => screen.getByPlaceholderText(en.passwordLabel) as HTMLInputElement;
  const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
  return { view, handed, password, next };
}

describe('the Wi-Fi network step', () => {
  it('reads the network after its first frame; a typed password goes on trimmed', async () => {
    const s = await wifiStep({ wifiName: 'Home Net' });
    // Nothing is read before the first frame.
    expect((screen.getByLabelText(en.ssidLabel) as HTMLInputElement).value).toBe(en.noWifiAvailableTip);
    // The read runs after the first frame and passes several awaits, so the name is polled for.
    await vi.waitFor(() => expect((screen.getByLabelText(en.ssidLabel) as HTMLInputElement).value).toBe('Home Net'));
    expect(s.next().disabled).toBe(true);
    // Blanks alone trim to an empty password, which canContinue refuses.
    fireEvent.change(s.password(), { target: { value: '   ' } });
    expect(s.next().disabled).toBe(true);
    fireEvent.change(s.password(), { target: { value: '  secret  ' } });
    // The field keeps the text exactly as typed while the credentials hold the trimmed one, so
    // "Next" can be on with blanks still showing.
    expect([s.password().value, s.next().disabled]).toEqual(['  secret  ', false]);
    // The async act lets promise steps started by the tap, such as the save before the hand-over,
    // run with their redraws.
    await act(async () => fireEvent.click(s.next()));
    await vi.waitFor(() => expect(s.handed.map(String)).toEqual(['WifiCredentials{ssid: Home Net, password: ***}']));
    // The string form masks the password, so the trimming has to be checked on the property
    // itself.
    expect(s.handed[0]!.password).toBe('secret');
    expect(s.view.unmountAndListLeftovers()).toEqual([]);
  });

  it('shows the password in clear and hides it again without taking the focus', async () => {
    const s = await wifiStep({ wifiName: 'Home Net' });
    const eye = screen.getByRole('button', { name: en.passwordLabel });
    expect(s.password().type).toBe('password');
    // The three events of one tap in the order a browser sends them; the first two are the ones
    // whose default the button prevents.
    fireEvent.pointerDown(eye);
    fireEvent.mouseDown(eye);
    fireEvent.click(eye);
    // The password field had no focus before the tap and must not have gained it.
    expect([s.password().type, eye.getAttribute('aria-pressed'), document.activeElement === s.password()]).toEqual(['text', 'true', false]);
    fireEvent.click(eye);
    expect(s.password().type).toBe('password');
  });

  it('without a network shows "No Wi-Fi available" with the Wi-Fi settings button, and "Next" stays off', async () => {
    const s = await wifiStep({ wifiName: null });
    expect((screen.getByLabelText(en.ssidLabel) as HTMLInputElement).value).toBe(en.noWifiAvailableTip);
    // Without credentials the model keeps this text for the field only, and canContinue also asks
    // for a network name, so a valid password alone does not turn "Next" on.
    fireEvent.change(s.password(), { target: { value: 'secret' } });
    expect(s.next().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: en.toSettingWifiButtonLabel }));
    // This step opens the settings within the app's own task; the hotspot step is the one that
    // asks for a separate task.
    await vi.waitFor(() => expect(rig!.storage.host.services.state.phone.wifiSettingsOpened).toEqual([{ asAnotherTask: false }]));
  });
});
