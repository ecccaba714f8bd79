// How a device can be reached, and what it can do; both are stored as bit sets.

import { ValuedEnumMember } from '../../basic/enum_member.ts';

export class ConnectionCapability extends ValuedEnumMember {
  static readonly bluetooth = new ConnectionCapability('bluetooth', 1);
  static readonly lan = new ConnectionCapability('lan', 2);
  static readonly remote = new ConnectionCapability('remote', 4);
  static readonly values: readonly ConnectionCapability[] = [
    ConnectionCapability.bluetooth,
    ConnectionCapability.lan,
    ConnectionCapability.remote,
  ];

  private constructor(name: 'bluetooth' | 'lan' | 'remote', value: number) {
    super('ConnectionCapability', name, value);
  }
}

export class DeviceFeature extends ValuedEnumMember {
  static readonly supportGrouped = new DeviceFeature('supportGrouped', 1);
  static readonly hasBuiltinMIC = new DeviceFeature('hasBuiltinMIC', 2);
  static readonly supportPhoneMIC = new DeviceFeature('supportPhoneMIC', 4);
  static readonly supportWhiteLight = new DeviceFeature('supportWhiteLight', 8);
  static readonly supportAutoConnect = new DeviceFeature('supportAutoConnect', 16);
  static readonly supportShortcutSwitch = new DeviceFeature('supportShortcutSwitch', 32);
  static readonly supportPhoneAudioPlayer = new DeviceFeature('supportPhoneAudioPlayer', 64);
  static readonly values: readonly DeviceFeature[] = [
    DeviceFeature.supportGrouped,
    DeviceFeature.hasBuiltinMIC,
    DeviceFeature.supportPhoneMIC,
    DeviceFeature.supportWhiteLight,
    DeviceFeature.supportAutoConnect,
    DeviceFeature.supportShortcutSwitch,
    DeviceFeature.supportPhoneAudioPlayer,
  ];

  private constructor(name: string, value: number) {
    super('DeviceFeature', name, value);
  }
}
