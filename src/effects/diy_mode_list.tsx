// The DIY modes in the mode sheet: one option per name, the current one selected; a tap selects
// another, and the sheet's confirmation takes it.

import { useLayoutEffect, useRef, useState } from 'react';
import styles from './diy_mode_list.module.css';

export const modeListHeight = 240;

export interface DiyModeListProps {
  readonly names: readonly string[];
  readonly initial: number;
  readonly label: string;
  readonly onSelected: (index: number) => void;
}

export function DiyModeList({ names, initial, label, onSelected }: DiyModeListProps) {
  const [selected, setSelected] = useState(initial);
  const list = useRef<HTMLDivElement>(null);
  // Opens on the current mode.
  useLayoutEffect(() => {
    const option = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    const box = list.current;
    if (option && box) box.scrollTop = option.offsetTop - (modeListHeight - option.offsetHeight) / 2;
  }, []);
  const select = (index: number) => {
    setSelected(index);
    onSelected(index);
  };
  return (
    <div ref={list} className={styles.list} style={{ height: modeListHeight }} role="listbox" aria-label={label}>
      {names.map((name, index) => (
        <button key={name} type="button" role="option" aria-selected={index === selected} className={styles.option} onClick={() => select(index)}>
          {name}
        </button>
      ))}
    </div>
  );
}
