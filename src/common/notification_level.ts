// The levels of the in-page notifications and the colour of each level's card.

import { enumeration, type MemberOf } from '../basic/enum_member.ts';

export const NotificationLevel = enumeration('NotificationLevel', ['info', 'error', 'warn', 'success']);
export type NotificationLevel = MemberOf<typeof NotificationLevel>;

/** By the level's position: blue, red-orange, orange, green. */
const cardColors = [0xff2bbafc, 0xfffc5f2b, 0xfffc9c2b, 0xff46cc34];

/** The card's fill, 0xAARRGGBB; a level of no known position is blue. */
export function notificationCardColor(level: NotificationLevel): number {
  return cardColors[NotificationLevel.values.indexOf(level)] ?? cardColors[0]!;
}
