/*
 * Checks the dialog's state without rendering it: text goes in through setText, and the full-value
 * colour, the percentage, the confirm flag and the result are read back. Each case builds its own
 * model, because the confirm flag compares with the colour and brightness given at construction.
 * The text filter is tested separately as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../component_device/controller/color.ts';
import { ColorInputDialogModel, hexFieldText } from './color_input_dialog_model.ts';

const red = new Color(0xffff0000);

describe('ColorInputDialogModel', () => {
  it('opens red at 0.5 as "800000" and 50 %, with OK off', () => {
    const dialog = new ColorInputDialogModel(red, 0.5);
    expect([dialog.text, dialog.brightnessPercent, dialog.canConfirm]).toEqual(['800000', 50, false]);
    expect(dialog.color).toEqual(red);
  });

  it('takes "00FF00" as green at full value and 100 %, and returns 0xFF00FF00', () => {
    const dialog = new ColorInputDialogModel(red, 0.5);
    dialog.setText('00FF00');
    expect([dialog.color.value, dialog.brightnessPercent, dialog.canConfirm]).toEqual([0xff00ff00, 100, true]);
    expect(dialog.result.value).toBe(0xff00ff00);
  });

  it('splits a darker colour into its full-value colour and its value', () => {
    const dialog = new ColorInputDialogModel(red, 1);
    dialog.setText('004080');
    // The largest channel is hex 80, 128 / 255 = 0.502, hence 50 %. Scaled up to 255, blue becomes
    // FF and green 64 * 255 / 128 = 127.5, rounded to 80 hex; the result scales both down again.
    expect([dialog.color.value, dialog.brightnessPercent]).toEqual([0xff0080ff, 50]);
    expect(dialog.result.value).toBe(0xff004080);
  });

  it('with one digit less shows black and 0 %, and OK is off', () => {
    const dialog = new ColorInputDialogModel(red, 0.5);
    dialog.setText('80000');
    expect([dialog.color.value, dialog.brightnessPercent, dialog.canConfirm]).toEqual([0xff000000, 0, false]);
  });

  it('keeps OK off for the starting colour at the starting brightness typed again', () => {
    // The flag compares brightness exactly, and a channel of FF gives 255 / 255 = 1, the very
    // number the model started with.
    const dialog = new ColorInputDialogModel(red, 1);
    dialog.setText('00ff00');
    dialog.setText('ff0000');
    expect([dialog.text, dialog.canConfirm]).toEqual(['FF0000', false]);
  });

  it.each([
    ['pasted text with other characters', '#12zz34AB56', '1234AB'],
    ['lower-case digits', 'abcdef', 'ABCDEF'],
    ['more than six digits', '1234567', '123456'],
    ['nothing hexadecimal', 'xyz #', ''],
  ])('keeps of %s only the hexadecimal digits', (_name, input, text) => {
    expect(hexFieldText(input)).toBe(text);
  });
});
