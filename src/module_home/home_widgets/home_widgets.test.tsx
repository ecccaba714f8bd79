// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Responsiveness } from '../../common/screen/responsiveness.ts';
import { withCommonTexts } from '../../common/testing/screen_harness.tsx';
import { ConnectionCapability } from '../../component_device/records/device_capabilities.ts';
import { Glyph } from '../../common/icon_glyphs.ts';
import { homeTestDevice, homeTestModel } from '../testing/home_fakes.ts';
import { DeviceRow } from './device_row.tsx';
import { EmptyListView } from './empty_list_view.tsx';

// Unmounts what each test rendered, since screen searches the whole document: a row left by the
// first case of the table below would make getByRole find two checkboxes named "Lamp 1" and throw.
afterEach(cleanup);

const model = homeTestModel(60);

describe('DeviceRow', () => {
  it('without a callback shows no mark and ignores taps', () => {
    // The device counts as selected here, so a missing mark can come only from the missing
    // callback.
    const { container } = render(withCommonTexts(<DeviceRow device={homeTestDevice(model, 1)} selected />));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Lamp 1'));
    // The device's circle and its texts, and no mark beside them.
    expect([...container.firstElementChild!.children].map((part) => part.textContent)).toEqual([String.fromCodePoint(Glyph.lightDevice), 'Lamp 1Online']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('selected %s: a tap asks for %s, and the row keeps showing what its owner says', (selected, asked) => {
    const asks: boolean[] = [];
    render(withCommonTexts(<DeviceRow device={homeTestDevice(model, 1)} selected={selected} onSelected={(next) => asks.push(next)} />));
    // The name matches exactly because the button's aria-label is the device name alone; without
    // it the name would be built from the content, with the icon and the "Online" text in it.
    const row = screen.getByRole('checkbox', { name: 'Lamp 1' });
    fireEvent.click(row);
    expect(asks).toEqual([asked]);
    // Nothing renders the row again with the new choice, so it must still show the old one: for
    // selected false the tap asks for true while aria-checked stays "false".
    expect(row.getAttribute('aria-checked')).toBe(String(selected));
  });

  it('shows "Offline" for a device present only over a kind its model lacks', () => {
    const device = homeTestDevice(model, 1, { online: false });
    // Set before the render, because the row reads isAvailable while it renders and does not
    // listen to the device.
    device.connectionKinds = ConnectionCapability.lan.value;
    render(withCommonTexts(<DeviceRow device={device} selected={false} />));
    expect(screen.getByText('Offline')).toBeTruthy();
  });
});

describe('EmptyListView', () => {
  it.each([
    ['a phone', { width: 375, height: 667 }, '16px'],
    ['a tablet', { width: 768, height: 1024 }, '20px'],
  ])('on %s draws its text at the size for it', (_, size, fontSize) => {
    // Must come before the render: the view asks isTablet() while rendering, and that reads this
    // one shared instance, which keeps its size from case to case.
    Responsiveness.instance.init(size, { width: 375, height: 667 });
    render(<EmptyListView text="No Devices" color={0xffffffff} />);
    expect(screen.getByText('No Devices').style.fontSize).toBe(fontSize);
  });
});
