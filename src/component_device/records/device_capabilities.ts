// How a device can be reached, and what it can do; both are stored as bit sets.

import { enumeration, type MemberOf } from '../../basic/enum_member.ts';

export const ConnectionCapability = enumeration('ConnectionCapability', { bluetooth: 1, lan: 2, remote: 4 });
export type ConnectionCapability = MemberOf<typeof ConnectionCapability>;

export const DeviceFeature = enumeration('DeviceFeature', {
  supportGrouped: 1,
  hasBuiltinMIC: 2,
  supportPhoneMIC: 4,
  supportWhiteLight: 8,
  supportAutoConnect: 16,
  supportShortcutSwitch: 32,
  supportPhoneAudioPlayer: 64,
});
export type DeviceFeature = MemberOf<typeof DeviceFeature>;
