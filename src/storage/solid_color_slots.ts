// The solid-colour page's fourteen remembered colours: slots 0 to 6 for the colour mode,
// 7 to 13 for the white mode, each kept per device in "solid_color".

import { ChangeNotifier } from '../basic/change_notifier.ts';
import { Color } from '../component_device/controller/color.ts';
import type { DeviceItem } from '../component_device/records/device_item.ts';
import { SolidColorRow, type SolidColorStorage } from './solid_color_table.ts';

export const slotCount = 14;
/** The white mode's slot of a colour-mode slot index. */
export const whiteSlotOffset = 7;

export const defaultSlotColors: readonly Color[] = [
  0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xffff00ff, 0xff00ffff, 0xffffffff,
  0xffff0000, 0xffff0055, 0xffff00aa, 0xffff00ff, 0xffaa00ff, 0xff5500ff, 0xff0000ff,
].map((value) => new Color(value));

export const noSlotSelected = -1;

/**
 * The slots of the page's first device (the device, or a group's first member). Its storage
 * steps run one after another in call order; a load keeps the slots written after it was asked
 * for, so an older read never overwrites a newer colour.
 */
export class SolidColorViewModel extends ChangeNotifier {
  slots: Color[] = [...defaultSlotColors];
  selectedSlot = noSlotSelected;
  private queue: Promise<void> = Promise.resolve();
  private writeCount = 0;
  private readonly lastWriteOfSlot = new Map<number, number>();

  constructor(
    private readonly target: { readonly devices: readonly DeviceItem[] },
    private readonly store: SolidColorStorage,
  ) {
    super();
  }

  private get firstDeviceId(): number | undefined {
    return this.target.devices[0]?.id;
  }

  /** Runs `step` after every step asked for before it; a failed step fails its own promise only. */
  private enqueue(step: () => Promise<void>): Promise<void> {
    const done = this.queue.then(step);
    this.queue = done.catch(() => undefined);
    return done;
  }

  /**
   * Keeps the colour in slot `index` and stores it for the first device, while a slot is
   * selected. The slot in memory changes at once, so a database failure leaves the page
   * showing the new colour.
   */
  storeSlotColor(index: number, color: Color): Promise<void> {
    if (this.selectedSlot === noSlotSelected) return Promise.resolve();
    this.slots[index] = color;
    this.lastWriteOfSlot.set(index, ++this.writeCount);
    const deviceId = this.firstDeviceId;
    return this.enqueue(async () => {
      const row = await this.store.find(deviceId, index);
      if (!row) {
        await this.store.insert(new SolidColorRow(undefined, deviceId, index, color.value));
      } else {
        await this.store.update(new SolidColorRow(row.id, row.device_id, row.color_index, color.value));
      }
    });
  }

  /** Replaces the slots with the stored colours; a slot without a row, or written since this call, keeps its colour. */
  loadSlotColors(): Promise<void> {
    const writesBefore = this.writeCount;
    return this.enqueue(async () => {
      const rows = await this.store.findByDevice(this.firstDeviceId);
      if (rows.length === 0) return;
      this.slots = this.slots.map((current, index) => {
        if ((this.lastWriteOfSlot.get(index) ?? 0) > writesBefore) return current;
        const row = rows.find((entry) => entry.color_index === index);
        return row ? new Color(row.color) : current;
      });
      this.notifyListeners();
    });
  }
}
