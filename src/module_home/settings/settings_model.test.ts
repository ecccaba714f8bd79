/*
 * Checks the Auto Connect model against a store held in memory: its value before and after
 * loading, what a change writes, and which side wins when the user acts during the read. Each test
 * builds its own store and model, and listener calls are counted from the moment the counter is
 * attached.
 */
import { describe, expect, it } from 'vitest';
import { SettingsModel, type AutoConnectStore } from './settings_model.ts';

/**
 * Keeps each written value in order. The write is noted before the promise is returned, so a test
 * can check it right after setAutoConnect without awaiting.
 */
class RecordingStore implements AutoConnectStore {
  readonly writes: boolean[] = [];
  stored: Promise<boolean>;

  constructor(stored: boolean | Promise<boolean>) {
    this.stored = Promise.resolve(stored);
  }

  read(): Promise<boolean> {
    return this.stored;
  }

  write(enabled: boolean): Promise<void> {
    this.writes.push(enabled);
    return Promise.resolve();
  }
}

/**
 * Returns an object, not a number, so that the test sees the count grow after this function has
 * returned.
 */
function counted(model: SettingsModel) {
  const told = { count: 0 };
  model.addListener(() => told.count++);
  return told;
}

describe('SettingsModel', () => {
  it('is off until the stored value arrives, then shows it', async () => {
    const model = new SettingsModel(new RecordingStore(true));
    const told = counted(model);
    expect([model.autoConnect, model.settled]).toEqual([false, false]);
    await model.load();
    expect([model.autoConnect, model.settled, told.count]).toEqual([true, true, 1]);
  });

  it('writes and tells a change, and nothing for the position it already holds', async () => {
    const store = new RecordingStore(true);
    const model = new SettingsModel(store);
    await model.load();
    // Attached after load, so the notification from loading is not in the count.
    const told = counted(model);
    model.setAutoConnect(true);
    expect([store.writes, told.count]).toEqual([[], 0]);
    model.setAutoConnect(false);
    model.setAutoConnect(false);
    expect([model.autoConnect, store.writes, told.count]).toEqual([false, [false], 1]);
  });

  it('keeps a change the user made before the stored value arrived', async () => {
    // The promise's executor runs at once, so the resolver is assigned before it is called below,
    // and the test decides when the read finishes.
    let stored!: (value: boolean) => void;
    const store = new RecordingStore(new Promise<boolean>((resolve) => (stored = resolve)));
    const model = new SettingsModel(store);
    const loading = model.load();
    // The model starts at false, so true counts as a change even though nothing has been read yet.
    model.setAutoConnect(true);
    stored(false);
    await loading;
    expect([model.autoConnect, store.writes]).toEqual([true, [true]]);
  });
});
