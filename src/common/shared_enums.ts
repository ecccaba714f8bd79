// Small enumerations that carry screen state between the common components and the pages of
// several subsystems. Members are compared by identity; their text form is "Type.member".

import { EnumMember } from '../basic/enum_member.ts';

/** The collapsing element of the home page. */
export class AppBarStatus extends EnumMember {
  /** Before the list has been scrolled. */
  static readonly normal = new AppBarStatus('normal');
  /** Scrolled back up to an offset of 30 or less. */
  static readonly expand = new AppBarStatus('expand');
  /** Scrolled down to an offset of 50 or more. */
  static readonly collapse = new AppBarStatus('collapse');

  private constructor(name: 'normal' | 'expand' | 'collapse') {
    super('AppBarStatus', name);
  }
}

/** A long operation shown with a progress indicator and then its result. */
export class ProcessState extends EnumMember {
  static readonly processing = new ProcessState('processing');
  static readonly done = new ProcessState('done');
  static readonly error = new ProcessState('error');

  private constructor(name: 'processing' | 'done' | 'error') {
    super('ProcessState', name);
  }
}

/** The latest gesture on the controller pages' slider. */
export class GestureType extends EnumMember {
  static readonly tap = new GestureType('tap');
  static readonly horizontal = new GestureType('horizontal');
  static readonly vertical = new GestureType('vertical');

  private constructor(name: 'tap' | 'horizontal' | 'vertical') {
    super('GestureType', name);
  }
}

/** The side of the touched point or anchor on which an indicator or popup opens. */
export class WidgetPosition extends EnumMember {
  static readonly left = new WidgetPosition('left');
  static readonly middle = new WidgetPosition('middle');
  static readonly right = new WidgetPosition('right');

  private constructor(name: 'left' | 'middle' | 'right') {
    super('WidgetPosition', name);
  }
}
