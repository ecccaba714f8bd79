// The network set-up's mode and its stages, in run order.

import { enumeration, type MemberOf } from '../../basic/enum_member.ts';

export const NetConfigMode = enumeration('NetConfigMode', ['viaAP', 'viaBluetooth']);
export type NetConfigMode = MemberOf<typeof NetConfigMode>;

export const NetConfigStage = enumeration('NetConfigStage', { connect: 0, verify: 1, config: 2 });
export type NetConfigStage = MemberOf<typeof NetConfigStage>;
