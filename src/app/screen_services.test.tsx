// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openTestClient, type TestClient } from '../../host/testing/test_support.ts';
import { NavigatorView } from '../common/navigation/navigator_view.tsx';
import { permissionChecksKey } from '../common/permissions/permission_checks.ts';
import { renderTracked } from '../common/testing/leak_check.tsx';
import { testNavigator, withCommonTexts } from '../common/testing/screen_harness.tsx';
import { ServiceRegistry } from '../kernel/service_registry.ts';
import { loadLocalizationScope } from '../kernel/texts/localization_scope.ts';
import { bluetoothPermissionsKey } from '../links/bluetooth_permissions.ts';
import { bindChannelClient } from '../platform/channels.ts';
import { commonTextsDelegate } from '../texts/common_texts.ts';
import { registerScreenServices } from './screen_services.tsx';

/**
 * The permission checks find their texts through the context they are given. Loading the English
 * scope once lets both tests compare against literal English sentences.
 */
const context = { localizationScope: loadLocalizationScope({ languageCode: 'en' }, [commonTextsDelegate]) };

let host: TestClient | undefined;
// The screen is unmounted first, then the channel client is unbound and the host closed, so no
// mounted component outlives the host it talks to. The optional call covers a test that failed
// before its host was open.
afterEach(async () => {
  cleanup();
  bindChannelClient(undefined);
  await host?.close();
  host = undefined;
});

/** The registered permission roads over a host playing `profile`, with the app's navigator on screen. */
async function app(profile: object) {
  host = await openTestClient('in-process', { files: { 'profile.json': JSON.stringify(profile) } });
  // Bound before any service is looked up, because the platform objects behind the roads are made
  // at the first lookup.
  bindChannelClient(host.client);
  const registry = new ServiceRegistry();
  registerScreenServices(registry);
  const navigator = testNavigator();
  renderTracked(withCommonTexts(<NavigatorView navigator={navigator} global />));
  return { registry, navigator, phone: host.services.state.phone };
}

describe('the registered permission roads', () => {
  it('asks Android 31 for the nearby permissions and, refused for good, leads to the settings through a sheet', async () => {
    // The permission starts as denied, and the system's answer to a request is a permanent
    // refusal, which is what brings up the sheet.
    const { registry, navigator, phone } = await app({ system: 'android', sdkLevel: 31, permissions: { bluetoothScan: 'denied' }, requestAnswers: { bluetoothScan: 'permanentlyDenied' } });
    let granted!: Promise<boolean>;
    // The promise is kept and not awaited, since it settles only after the sheet is answered. The
    // void keeps act's callback from returning it, so act does not wait either.
    act(() => void (granted = registry.get(bluetoothPermissionsKey).requestBluetoothPermissions(context)));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('Nearby Devices Access Not Enabled');
    expect(within(sheet).getByText('Please allow nearby devices permission in "Settings > Apps > RGB ORVANE KITS > Permissions".')).toBeDefined();
    // Not dismissible: back leaves it.
    expect(await act(() => navigator.maybePop())).toBe(false);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Go to Settings' })));
    // Going to the settings does not count as a grant: the request ends with false although the
    // settings page was opened once.
    expect(await granted).toBe(false);
    expect(phone.appSettingsOpened).toBe(1);
  });

  it('explains storage on Android 33 with the music-and-audio note, and cancelling it asks the system nothing', async () => {
    // The system would grant audio if it were asked, so a status that is still "denied" at the end
    // proves that cancelling stopped the road before the request.
    const { registry, phone } = await app({ system: 'android', sdkLevel: 33, permissions: { audio: 'denied' }, requestAnswers: { audio: 'granted' } });
    let allowed!: Promise<boolean>;
    act(() => void (allowed = registry.get(permissionChecksKey).checkStoragePermission(context)));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText(/requires "Music and Audio" permissions/)).toBeDefined();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' })));
    expect(await allowed).toBe(false);
    expect(phone.status('audio')).toBe('denied');
  });
});
