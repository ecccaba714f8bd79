// The gate before connecting a model that plays the phone's music and listens to its
// microphone: the music files (music and audio from Android 13, else storage) and the
// microphone. On Android one note names what is missing before the system asks; a refusal
// for good is simply not granted here, with no way to the settings.

import type { ConfirmQuestion } from '../../common/sheets/sheet_calls.ts';
import { usesMusicAndAudio } from '../../common/permissions/permission_prompts.ts';
import type { DeviceInfo } from '../../platform/protocol/device_info_protocol.ts';
import type { PermissionAnswers, PermissionName, PermissionStatus } from '../../platform/protocol/permissions_protocol.ts';
import type { ApplicationTexts } from '../../texts/application_texts.ts';

export interface PhoneMicPermissionParts {
  readonly deviceInfo: () => Promise<DeviceInfo>;
  readonly permissions: {
    status(permission: PermissionName): Promise<PermissionStatus>;
    requestAll(permissions: readonly PermissionName[]): Promise<PermissionAnswers>;
  };
  readonly confirm: (question: ConfirmQuestion) => Promise<boolean | undefined>;
  readonly texts: () => Pick<ApplicationTexts, 'note' | 'storage' | 'mic' | 'tipsForLx39aPermissionRequired'>;
}

/** True when the connection may go ahead. */
export async function checkPhoneMicPermissions(parts: PhoneMicPermissionParts): Promise<boolean> {
  const info = await parts.deviceInfo();
  const storage: PermissionName = usesMusicAndAudio(info) ? 'audio' : 'storage';
  const granted = async (permission: PermissionName) => (await parts.permissions.status(permission)) === 'granted';
  const request = async (permission: PermissionName) => (await parts.permissions.requestAll([permission]))[permission] === 'granted';
  const storageGranted = await granted(storage);
  const micGranted = await granted('microphone');
  if (info.system === 'android') {
    const texts = parts.texts();
    const missing = [...(storageGranted ? [] : [texts.storage]), ...(micGranted ? [] : [texts.mic])];
    if (missing.length === 0) return true;
    const names = missing.map((name) => `[${name}]`).join(', ');
    if ((await parts.confirm({ title: texts.note, content: texts.tipsForLx39aPermissionRequired(names) })) !== true) return false;
  }
  let answer = storageGranted || (await request(storage));
  if (!micGranted && !(await request('microphone'))) answer = false;
  return answer;
}
