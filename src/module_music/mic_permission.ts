// The microphone permission check before the phone microphone is used.

import { logDebug } from '../kernel/log.ts';
import { ServiceKey } from '../kernel/service_registry.ts';
import type { DeviceInfoSource } from '../platform/kept_device_info.ts';
import type { PermissionsFront } from '../platform/permissions_front.ts';
import type { PermissionStatus } from '../platform/protocol/permissions_protocol.ts';

/** The prompts the check shows; the screens supply them. */
export interface MicPermissionPrompts {
  /** The app's microphone rationale (Android); true when the user accepts it. */
  showRationale(): Promise<boolean>;
  /** The "Mic Access Not Enabled" sheet; true when the user pressed "Go to Settings". */
  showDenied(): Promise<boolean>;
}

export class MicPermissionCheck {
  private permanentlyDenied = false;

  constructor(
    private readonly permissions: PermissionsFront,
    private readonly prompts: MicPermissionPrompts,
    private readonly platform: DeviceInfoSource,
  ) {}

  /** True when the microphone may be used, asking for it when needed. */
  async checkMicPermission(): Promise<boolean> {
    const status = await this.permissions.status('microphone');
    logDebug('checkMicPermission', `status => ${status}`);
    if (status === 'granted') return true;
    const onAndroid = (await this.platform.deviceInfo()).system === 'android';
    if (onAndroid && !this.permanentlyDenied && !(await this.prompts.showRationale())) return false;
    const answer: PermissionStatus = await this.permissions.request('microphone');
    this.permanentlyDenied = answer === 'permanentlyDenied';
    if (this.permanentlyDenied) await this.showMicPermissionDenied();
    return answer === 'granted';
  }

  async showMicPermissionDenied(): Promise<void> {
    if (await this.prompts.showDenied()) await this.permissions.openAppSettings();
  }
}

/** The app's one microphone check: it remembers a refusal for good for the rest of the run. */
export const micPermissionCheckKey = new ServiceKey<MicPermissionCheck>('MicPermissionCheck');
