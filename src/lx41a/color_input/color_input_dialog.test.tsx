// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { NavigatorView } from '../../common/navigation/navigator_view.tsx';
import type { AppNavigator } from '../../common/navigation/navigator.ts';
import { renderTracked } from '../../common/testing/leak_check.tsx';
import { testNavigator } from '../../common/testing/screen_harness.tsx';
import { LocalizationRoot } from '../../kernel/texts/localization_root.tsx';
import { commonTextsDelegate } from '../../texts/common_texts.ts';
import { controllerTextsDelegate } from '../../texts/controller_texts.ts';
import { showColorInputDialog } from './color_input_dialog.tsx';

let navigator: AppNavigator;
beforeEach(() => {
  vi.useFakeTimers();
  navigator = testNavigator();
});
// Unmounting comes before the navigator's disposal, and the real timers return last, so that
// timers cancelled during either step are still the fake ones.
afterEach(() => {
  cleanup();
  navigator.dispose();
  vi.useRealTimers();
});

function open(color = 0xffff0000, brightness = 0.5) {
  const view = renderTracked(
    <LocalizationRoot delegates={[commonTextsDelegate, controllerTextsDelegate]} preferredLanguages={['en']}>
      <NavigatorView navigator={navigator} />
    </LocalizationRoot>,
  );
  let result!: Promise<Color | undefined>;
  // The callback gives act nothing back: handed the promise, act would turn asynchronous and wait
  // for a result that comes only when the dialog closes.
  act(() => void (result = showColorInputDialog(new Color(color), brightness, { navigator })));
  const field = screen.getByRole('textbox', { name: 'Please input color value' }) as HTMLInputElement;
  const type = (text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  const ok = () => screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement;
  return { view, field, type, ok, result: () => result };
}

describe('the colour input dialog', () => {
  it('opens with the digits of the colour at its brightness, the cursor after them, the percentage, and OK off', () => {
    const { field, ok } = open();
    // Red at half brightness is 255 * 0.5 = 127.5, shown as 128, which is hex 80, in the red
    // channel.
    expect(field.value).toBe('800000');
    expect(document.activeElement).toBe(field);
    expect(field.selectionStart).toBe(6);
    expect(screen.getByText('50%')).toBeTruthy();
    // Six digits stand in the field, yet neither the colour nor the brightness differs from the
    // start.
    expect(ok().disabled).toBe(true);
  });

  it('returns the typed colour on OK', async () => {
    const dialog = open();
    dialog.type('00ff00');
    expect(dialog.field.value).toBe('00FF00');
    expect(screen.getByText('100%')).toBeTruthy();
    act(() => void fireEvent.click(dialog.ok()));
    await expect(dialog.result()).resolves.toEqual(new Color(0xff00ff00));
  });

  it('keeps only six hexadecimal digits of pasted text, and shows black and 0 % with fewer', () => {
    const dialog = open();
    // The hexadecimal digits are 1, 2, 3, 4, A, B, 5 and 6; the cut comes after the filtering, so
    // "#" and "zz" use up none of the six places.
    dialog.type('#12zz34AB56');
    expect(dialog.field.value).toBe('1234AB');
    dialog.type('1234A');
    expect(screen.getByText('0%')).toBeTruthy();
    // The label follows the text while the circle follows the model's colour, so five digits still
    // name #1234A over a black sample.
    expect(screen.getByRole('img', { name: '#1234A' }).style.background).toBe('rgba(0, 0, 0, 1)');
    expect(dialog.ok().disabled).toBe(true);
  });

  it('gives nothing when closed by its icon', async () => {
    const dialog = open();
    // A colour that OK would accept is typed first, which shows that the icon drops it and passes
    // undefined.
    dialog.type('00FF00');
    act(() => void fireEvent.click(screen.getByRole('dialog').querySelector('button[aria-label="Close"]')!));
    await expect(dialog.result()).resolves.toBeUndefined();
    // Fake time stands still until advanced, so what the closing dialog has scheduled gets 400 ms
    // to run before the leak check.
    act(() => vi.advanceTimersByTime(400));
    expect(dialog.view.unmountAndListLeftovers()).toEqual([]);
  });
});
