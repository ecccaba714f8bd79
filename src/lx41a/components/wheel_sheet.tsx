// A pick of one value out of a few: a bottom sheet with a title, a wheel and the confirm
// button. Only a confirmed pick counts; turning the wheel alone, cancelling or dismissing the
// sheet gives nothing.

import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { showConfirmSheet } from '../../common/sheets/app_sheets.tsx';
import { clampedWheelIndex } from './wheel_geometry.ts';
import { WheelList } from './wheel_list.tsx';

export const wheelSheetItemHeight = 50;
export const wheelSheetHeight = 200;

export interface WheelSheetRequest {
  readonly title: string;
  readonly items: readonly string[];
  readonly initialIndex: number;
  readonly itemHeight?: number;
  readonly height?: number;
  /** The global navigator when absent. */
  readonly navigator?: AppNavigator;
}

/** The row confirmed, or undefined when the sheet closed otherwise. */
export async function showWheelSheet({ title, items, initialIndex, itemHeight = wheelSheetItemHeight, height = wheelSheetHeight, navigator }: WheelSheetRequest): Promise<number | undefined> {
  let chosen = clampedWheelIndex(initialIndex, items.length);
  const answer = await showConfirmSheet({
    title,
    content: <WheelList items={items} initialIndex={chosen} itemHeight={itemHeight} height={height} label={title} onSelected={(index) => (chosen = index)} />,
    dismissible: true,
    navigator,
  });
  return answer === true ? chosen : undefined;
}
