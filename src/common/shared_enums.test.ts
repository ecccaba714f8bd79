/*
 * Checks the "Type.member" text form on one member of each shared enumeration, since String() must
 * give the prefix too.
 */
import { describe, expect, it } from 'vitest';
import { AppBarStatus, GestureType, ProcessState, WidgetPosition } from './shared_enums.ts';

describe('shared enumerations', () => {
  it.each([
    [ProcessState.done, 'ProcessState.done'],
    [AppBarStatus.collapse, 'AppBarStatus.collapse'],
    [GestureType.vertical, 'GestureType.vertical'],
    [WidgetPosition.middle, 'WidgetPosition.middle'],
  ])('%s has its prefixed text form', (member, text) => {
    expect(String(member)).toBe(text);
  });
});
