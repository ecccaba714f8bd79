// The permission road before a Bluetooth scan: which permissions the phone's system wants,
// what the user is told after a refusal, and the way to the system settings.

import type { DeviceInfo } from '../platform/protocol/device_info_protocol.ts';
import type { PermissionName, PermissionStatus } from '../platform/protocol/permissions_protocol.ts';
import type { BuildContext } from '../kernel/build_context.ts';
import { ServiceKey } from '../kernel/service_registry.ts';
import type { CommonTexts } from '../texts/common_texts.ts';

/** Above this Android SDK level scanning needs the nearby-devices permissions instead of location. */
const lastLocationBasedSdk = 30;

export interface PermissionPrompt {
  readonly title: string;
  readonly text: string;
  /** The sheet's own default label when absent. */
  readonly confirmLabel?: string;
}

/** Shows the permission sheet; true or false as the user chose, undefined when it was dismissed. */
export type AskPermissionWithPrompt = (context: BuildContext, prompt: PermissionPrompt) => Promise<boolean | undefined>;

/** What the road needs of the platform's runtime permissions and settings opener. */
export interface RuntimePermissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  requestAll(permissions: readonly PermissionName[]): Promise<Partial<Record<PermissionName, PermissionStatus>>>;
  isLocationServiceEnabled(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

export interface PlatformInfoSource {
  deviceInfo(): Promise<DeviceInfo>;
}

/** Process-wide flags of the permission flows. */
export const permissionFlags = {
  /** Written after every location request: false once the user refused it for good. The Wi-Fi information flow reads it. */
  locationCanStillBeAsked: true,
  /** Whether the location request is explained before the system asks; the flow only reads it. */
  showLocationRationaleFirst: true,
};

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

export function isPermanentlyDenied(status: PermissionStatus): boolean {
  return status === 'permanentlyDenied';
}

export interface BluetoothPermissionParts {
  readonly platform: PlatformInfoSource;
  readonly permissions: RuntimePermissions;
  readonly askPermissionWithPrompt: AskPermissionWithPrompt;
  /** The common texts in the context's language. */
  readonly textsOf: (context: BuildContext) => CommonTexts;
}

export class BluetoothPermissions {
  constructor(private readonly parts: BluetoothPermissionParts) {}

  /**
   * True when Bluetooth scanning may start. A refusal answers false, never an error;
   * `onDenied` runs when the system's own request was (or is about to be) shown and the
   * refusal, if any, was not for good.
   */
  async requestBluetoothPermissions(context: BuildContext, onDenied?: () => void): Promise<boolean> {
    const info = await this.parts.platform.deviceInfo();
    if (info.system === 'android') {
      return (info.sdkLevel ?? 0) > lastLocationBasedSdk ? this.nearbyDevicesRoad(context, onDenied) : this.locationRoad(context, onDenied);
    }
    if (info.system === 'ios') return this.iosRoad(context, onDenied);
    return false;
  }

  async isPermissionGranted(permission: PermissionName): Promise<boolean> {
    return isGranted(await this.parts.permissions.status(permission));
  }

  /** Requests one permission; an answer that lacks it counts as denied. */
  async requestPermissionStatus(permission: PermissionName): Promise<PermissionStatus> {
    const answers = await this.parts.permissions.requestAll([permission]);
    return answers[permission] ?? 'denied';
  }

  async isLocationServiceDisabled(): Promise<boolean> {
    return !(await this.parts.permissions.isLocationServiceEnabled());
  }

  private async nearbyDevicesRoad(context: BuildContext, onDenied: (() => void) | undefined): Promise<boolean> {
    const [scan, connect] = await Promise.all([this.isPermissionGranted('bluetoothScan'), this.isPermissionGranted('bluetoothConnect')]);
    if (scan && connect) return true;
    const asked = ['bluetoothConnect', 'bluetoothScan'] as const;
    const answers = await this.parts.permissions.requestAll(asked);
    const statuses = asked.map((permission) => answers[permission] ?? 'denied');
    if (statuses.some(isPermanentlyDenied)) {
      const texts = this.parts.textsOf(context);
      await this.settingsDialog(context, texts.androidNearbyDevicesPermissionNotGrantedTitle, texts.androidNearbyDevicesPermissionNotGrantedTips, () =>
        this.parts.permissions.openAppSettings(),
      );
    } else {
      onDenied?.();
    }
    return statuses.every(isGranted);
  }

  private async locationRoad(context: BuildContext, onDenied: (() => void) | undefined): Promise<boolean> {
    const texts = this.parts.textsOf(context);
    if (await this.isLocationServiceDisabled()) {
      await this.settingsDialog(context, texts.locationServicesDisableTitle, texts.enableLocationServicesToScanBluetoothDeviceTips, () =>
        this.parts.permissions.openLocationSettings(),
      );
      return false;
    }
    if (await this.isPermissionGranted('locationWhenInUse')) return true;
    if (permissionFlags.showLocationRationaleFirst) {
      const confirmed = await this.parts.askPermissionWithPrompt(context, { title: texts.noteTitle, text: texts.locationPermissionRequiredTips });
      if (confirmed !== true) return false;
    }
    const status = await this.requestPermissionStatus('locationWhenInUse');
    permissionFlags.locationCanStillBeAsked = !isPermanentlyDenied(status);
    if (isPermanentlyDenied(status)) {
      await this.settingsDialog(context, texts.noteTitle, texts.locationPermissionRequiredTips, () => this.parts.permissions.openAppSettings());
    } else {
      onDenied?.();
    }
    return isGranted(status);
  }

  private async iosRoad(context: BuildContext, onDenied: (() => void) | undefined): Promise<boolean> {
    if (await this.isPermissionGranted('bluetooth')) return true;
    onDenied?.();
    const status = await this.requestPermissionStatus('bluetooth');
    if (isPermanentlyDenied(status)) {
      const texts = this.parts.textsOf(context);
      await this.settingsDialog(context, texts.iosBluetoothPermissionNotGrantedTitle, texts.iosBluetoothPermissionNotGrantedTips, () =>
        this.parts.permissions.openAppSettings(),
      );
    }
    return isGranted(status);
  }

  /** A sheet whose confirm button leads to a settings page; closing it otherwise does nothing. */
  private async settingsDialog(context: BuildContext, title: string, text: string, openSettings: () => Promise<boolean>): Promise<void> {
    const confirmLabel = this.parts.textsOf(context).gotoSettingsButtonLabel;
    if ((await this.parts.askPermissionWithPrompt(context, { title, text, confirmLabel })) === true) await openSettings();
  }
}

/** The app's one Bluetooth permission road. */
export const bluetoothPermissionsKey = new ServiceKey<BluetoothPermissions>('BluetoothPermissions');
