// The solid-colour page's fourteen remembered colours: slots 0 to 6 for the colour mode,
// 7 to 13 for the white mode, each kept per device in "solid_color".

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { Color } from '../component_device/controller/color.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { SolidColorRow, type SolidColorStore } from './solid_color_table.ts';

export const slotCount = 14;
/** The white mode's slot of a colour-mode slot index. */
export const whiteSlotOffset = 7;

export const defaultSlotColors: readonly Color[] = [
  0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xffff00ff, 0xff00ffff, 0xffffffff,
  0xffff0000, 0xffff0055, 0xffff00aa, 0xffff00ff, 0xffaa00ff, 0xff5500ff, 0xff0000ff,
].map((value) => new Color(value));

export const noSlotSelected = -1;

/** The slots of the page's first device (the device, or a group's first member). */
export class SolidColorViewModel extends ChangeNotifier {
  slots: Color[] = [...defaultSlotColors];
  selectedSlot = noSlotSelected;

  constructor(
    private readonly target: { readonly devices: readonly DeviceItem[] },
    private readonly store: SolidColorStore,
  ) {
    super();
  }

  private get firstDeviceId(): number | undefined {
    return this.target.devices[0]?.id;
  }

  /**
   * Keeps the colour in slot `index` and stores it for the first device. The slot in memory
   * changes first, so a database failure leaves the page showing the new colour.
   */
  async storeSlotColor(index: number, color: Color): Promise<void> {
    if (this.selectedSlot === noSlotSelected) return;
    this.slots[index] = color;
    const deviceId = this.firstDeviceId;
    const row = await this.store.find(deviceId, index);
    if (!row) {
      await this.store.insert(new SolidColorRow(undefined, deviceId, index, color.value));
    } else {
      await this.store.update(new SolidColorRow(row.id, row.device_id, row.color_index, color.value));
    }
  }

  /** Replaces the slots with the stored colours; a slot without a row keeps its colour. */
  async loadSlotColors(): Promise<void> {
    const rows = await this.store.findByDevice(this.firstDeviceId);
    if (rows.length === 0) return;
    this.slots = this.slots.map((current, index) => {
      const row = rows.find((entry) => entry.color_index === index);
      return row ? new Color(row.color) : current;
    });
    this.notifyListeners();
  }
}
