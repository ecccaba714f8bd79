// The sheets that explain a permission before the system asks for it, and those that send
// the user to the system settings after a refusal for good. All are questions of the confirm
// sheet that only an answer closes; the texts are the common texts of the screen's language.

import type { BuildContext } from '../../kernel/build_context.ts';
import type { DeviceInfo } from '../../platform/protocol/device_info_protocol.ts';
import type { CommonTexts } from '../../texts/common_texts.ts';
import type { ConfirmQuestion } from '../sheets/sheet_calls.ts';

/** From this Android SDK level music files need the music-and-audio permission instead of storage. */
export const firstMusicAndAudioSdk = 33;

export interface SettingsOpener {
  /** The app's own page of the system settings, as a task of its own. */
  openAppSettings(): Promise<boolean>;
  /** The system's location page, in the same task. */
  openLocationSettings(): Promise<boolean>;
}

export interface PermissionPromptParts {
  readonly confirm: (question: ConfirmQuestion) => Promise<boolean | undefined>;
  readonly textsOf: (context: BuildContext) => CommonTexts;
  readonly deviceInfo: () => Promise<DeviceInfo>;
  readonly settings: SettingsOpener;
}

export function isAndroid(info: DeviceInfo): boolean {
  return info.system === 'android';
}

/** An Android level that cannot be read counts as below 33. */
export function usesMusicAndAudio(info: DeviceInfo): boolean {
  return isAndroid(info) && (info.sdkLevel ?? 0) >= firstMusicAndAudioSdk;
}

export class PermissionPrompts {
  constructor(private readonly parts: PermissionPromptParts) {}

  /** On Android the microphone's explanation, true when confirmed; elsewhere true at once. */
  async micRationalePrompt(context: BuildContext): Promise<boolean> {
    if (!isAndroid(await this.parts.deviceInfo())) return true;
    const texts = this.parts.textsOf(context);
    return this.ask({ title: texts.noteTitle, content: texts.requireMicPermissionPrompt });
  }

  /** On Android the explanation of storage (music and audio from SDK 33), true when confirmed; elsewhere true at once. */
  async storageRationalePrompt(context: BuildContext): Promise<boolean> {
    const info = await this.parts.deviceInfo();
    if (!isAndroid(info)) return true;
    const texts = this.parts.textsOf(context);
    const content = usesMusicAndAudio(info) ? texts.requireAudioFilePermissionPrompt : texts.requireStoragePermissionPrompt;
    return this.ask({ title: texts.noteTitle, content });
  }

  /** "Storage Access Not Enabled" (music and audio from SDK 33); "Go to Settings" opens the app's settings page. */
  async storageSettingsPrompt(context: BuildContext): Promise<void> {
    const musicAndAudio = usesMusicAndAudio(await this.parts.deviceInfo());
    const texts = this.parts.textsOf(context);
    await this.toSettings(
      context,
      musicAndAudio ? texts.android13StoragePermissionNotGrantedTitle : texts.storagePermissionNotGrantedTitle,
      musicAndAudio ? texts.android13StoragePermissionNotGrantedTips : texts.storagePermissionNotGrantedTips,
      () => this.parts.settings.openAppSettings(),
    );
  }

  /** The location note for the Wi-Fi name, leading to the app's settings page. */
  async locationSettingsPrompt(context: BuildContext): Promise<void> {
    const ios = (await this.parts.deviceInfo()).system === 'ios';
    const texts = this.parts.textsOf(context);
    const content = ios ? texts.iOSRequiredLocationPermissionForWiFiTips : texts.androidRequiredLocationPermissionForWiFiTips;
    await this.toSettings(context, texts.noteTitle, content, () => this.parts.settings.openAppSettings());
  }

  /** The note before the location request for the Wi-Fi name; true when confirmed. */
  async locationNote(context: BuildContext): Promise<boolean> {
    const texts = this.parts.textsOf(context);
    return this.ask({ title: texts.noteTitle, content: texts.androidRequiredLocationPermissionForWiFiTips });
  }

  /** "Mic Access Not Enabled"; true when the user chose "Go to Settings" (the caller opens them). */
  async micSettingsPrompt(context: BuildContext): Promise<boolean> {
    const ios = (await this.parts.deviceInfo()).system === 'ios';
    const texts = this.parts.textsOf(context);
    return this.ask({
      title: texts.micPermissionNotGrantedTitle,
      content: ios ? texts.iOSMicPermissionNotGrantedTips : texts.androidMicPermissionNotGrantedTips,
      confirmLabel: texts.gotoSettingsButtonLabel,
    });
  }

  /** Location services are off, so the Wi-Fi name cannot be read. */
  async wifiNameLocationServicesPrompt(context: BuildContext): Promise<void> {
    await this.showLocationServicesDisabledPrompt(context, this.parts.textsOf(context).enableLocationServicesToObtainWifiInfoTips);
  }

  /** "Location Services is disabled" with `text`; "Go to Settings" opens the system's location page. */
  async showLocationServicesDisabledPrompt(context: BuildContext, text: string): Promise<void> {
    const texts = this.parts.textsOf(context);
    await this.toSettings(context, texts.locationServicesDisableTitle, text, () => this.parts.settings.openLocationSettings());
  }

  private async toSettings(context: BuildContext, title: string, content: string, open: () => Promise<boolean>): Promise<void> {
    const confirmLabel = this.parts.textsOf(context).gotoSettingsButtonLabel;
    if (await this.ask({ title, content, confirmLabel })) await open();
  }

  /** A dismissal (no answer) counts as no. */
  private async ask(question: Omit<ConfirmQuestion, 'dismissible'>): Promise<boolean> {
    return (await this.parts.confirm({ ...question, dismissible: false })) === true;
  }
}
