// The rename page's text field: one line, characters a name may not hold never get in, typed
// or pasted, and the cursor stays where the user left it. It opens focused with the cursor
// after the last character.

import { type ChangeEvent, type KeyboardEvent, useLayoutEffect, useReducer, useRef } from 'react';
import { filterDeviceName } from '../../component_device/commands/device_name.ts';
import styles from './rename_page_view.module.css';

export interface RenameFieldProps {
  readonly text: string;
  readonly hint: string;
  readonly label: string;
  readonly onEdit: (text: string) => void;
}

export function RenameField({ text, hint, label, onEdit }: RenameFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);
  // A refused character changes nothing in the model: the field is drawn again all the same, so the cursor goes back.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus({ preventScroll: true });
    field.setSelectionRange(field.value.length, field.value.length);
  }, []);

  useLayoutEffect(() => {
    const field = input.current;
    if (!field || caret.current === undefined) return;
    field.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.currentTarget.value;
    const kept = filterDeviceName(raw);
    if (kept !== raw) {
      caret.current = filterDeviceName(raw.slice(0, event.currentTarget.selectionStart ?? raw.length)).length;
      redraw();
    }
    onEdit(kept);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.currentTarget.blur();
  };

  return (
    <input
      ref={input}
      className={styles.field}
      type="text"
      value={text}
      placeholder={hint}
      aria-label={label}
      enterKeyHint="done"
      autoComplete="off"
      autoCapitalize="none"
      spellCheck={false}
      onChange={onChange}
      onKeyDown={onKeyDown}
    />
  );
}
