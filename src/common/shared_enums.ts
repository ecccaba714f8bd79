// Small enumerations that carry screen state between the common components and the pages of
// several subsystems. Members are compared by identity; their text form is "Type.member".

import { enumeration, type MemberOf } from '../basic/enum_member.ts';

/**
 * The collapsing element of the home page: `normal` before the list was scrolled,
 * `collapse` once scrolled down to an offset of 50 or more, `expand` once scrolled back up
 * to 30 or less.
 */
export const AppBarStatus = enumeration('AppBarStatus', ['normal', 'expand', 'collapse']);
export type AppBarStatus = MemberOf<typeof AppBarStatus>;

/** A long operation shown with a progress indicator and then its result. */
export const ProcessState = enumeration('ProcessState', ['processing', 'done', 'error']);
export type ProcessState = MemberOf<typeof ProcessState>;

/** The latest gesture on the controller pages' slider. */
export const GestureType = enumeration('GestureType', ['tap', 'horizontal', 'vertical']);
export type GestureType = MemberOf<typeof GestureType>;

/** The side of the touched point or anchor on which an indicator or popup opens. */
export const WidgetPosition = enumeration('WidgetPosition', ['left', 'middle', 'right']);
export type WidgetPosition = MemberOf<typeof WidgetPosition>;
