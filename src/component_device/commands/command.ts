// The controller's command set. The name is what the logs show; the code is the byte on the wire.

import { declaredMembers, EnumMember } from '../../basic/enum_member.ts';

export class Command extends EnumMember<'Command'> {
  static readonly verify = new Command('verify', 1);
  static readonly getCompositionData = new Command('getCompositionData', 2);
  static readonly rename = new Command('rename', 3);
  static readonly setOnOffLfx = new Command('setOnOffLfx', 8);
  static readonly setWhiteLightCoexistWithRGB = new Command('setWhiteLightCoexistWithRGB', 10);
  static readonly setStartupState = new Command('setStartupState', 11);
  static readonly saveTimingTask = new Command('saveTimingTask', 48);
  static readonly removeTimingTask = new Command('removeTimingTask', 49);
  static readonly turnOnOff = new Command('turnOnOff', 80);
  static readonly setBrightness = new Command('setBrightness', 81);
  static readonly setSolidColor = new Command('setSolidColor', 82);
  static readonly setLfxMode = new Command('setLfxMode', 83);
  static readonly setLfxSpeed = new Command('setLfxSpeed', 84);
  static readonly setLfxPixelCount = new Command('setLfxPixelCount', 85);
  static readonly setLfxDir = new Command('setLfxDir', 86);
  static readonly setLfxColor = new Command('setLfxColor', 87);
  static readonly setLfxLoopMode = new Command('setLfxLoopMode', 88);
  static readonly setSoundSource = new Command('setSoundSource', 89);
  static readonly setSensitivity = new Command('setSensitivity', 90);
  static readonly sendSpectrum = new Command('sendSpectrum', 91);
  static readonly saveFavoriteEffectList = new Command('saveFavoriteEffectList', 92);
  static readonly playPauseLfx = new Command('playPauseLfx', 93);
  static readonly resetLfx = new Command('resetLfx', 94);
  static readonly setLfxColorTemp = new Command('setLfxColorTemp', 96);
  static readonly setSolidColorTemp = new Command('setSolidColorTemp', 97);
  static readonly saveDiyLfx = new Command('saveDiyLfx', 99);
  static readonly setLightsDriverType = new Command('setLightsDriverType', 106);
  static readonly setLedColorChannelOrder = new Command('setLedColorChannelOrder', 107);
  static readonly detectLedColorChannel = new Command('detectLedColorChannel', 108);
  /**
   * Hands the home Wi-Fi's name and password to a controller in access-point mode, which then
   * joins that network. Payload: the SSID's UTF-8 length (1..32), its bytes, the password's
   * UTF-8 length (0..64, 0 for an open network), its bytes. The reply has an empty payload;
   * status 0 means the controller accepted the pair. The payload holds the password, so no
   * log shows it.
   */
  static readonly configureWifi = new Command('configureWifi', 20, { secretPayload: true });

  static readonly values: readonly Command[] = declaredMembers(Command);

  /** True when the payload must never reach a log. */
  readonly secretPayload: boolean;

  private constructor(
    name: string,
    readonly code: number,
    options: { secretPayload?: boolean } = {},
  ) {
    super('Command', name);
    this.secretPayload = options.secretPayload ?? false;
  }

  /** The command with this code, or undefined for a code the set does not use. */
  static ofCode(code: number): Command | undefined {
    return Command.values.find((command) => command.code === code);
  }
}
