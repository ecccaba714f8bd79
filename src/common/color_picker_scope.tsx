// Hands a colour picker's state to the parts drawn inside it. They are drawn again exactly
// when the state's value differs from the one they were last given.

import { createContext, useContext, useRef, type ReactNode } from 'react';

export interface ColorPickerState<V> {
  readonly value: V;
}

interface Provided {
  state: ColorPickerState<unknown>;
  readonly value: unknown;
}

const ScopeContext = createContext<Provided | undefined>(undefined);

/** Whether the parts inside must be drawn again for `next`. */
export function colorPickerScopeChanged<V>(previous: ColorPickerState<V>, next: ColorPickerState<V>): boolean {
  return !Object.is(previous.value, next.value);
}

export function ColorPickerScope<V>({ state, children }: { state: ColorPickerState<V>; children: ReactNode }) {
  const provided = useRef<Provided | undefined>(undefined);
  if (!provided.current || colorPickerScopeChanged({ value: provided.current.value }, state)) {
    provided.current = { state, value: state.value };
  } else {
    // The same value: the parts keep what they drew, but read the newest state.
    provided.current.state = state;
  }
  return <ScopeContext.Provider value={provided.current}>{children}</ScopeContext.Provider>;
}

/** The picker's state; throws outside a ColorPickerScope. */
export function useColorPickerState<V>(): ColorPickerState<V> {
  const provided = useContext(ScopeContext);
  if (!provided) throw new Error('useColorPickerState() was called outside a ColorPickerScope');
  return provided.state as ColorPickerState<V>;
}
