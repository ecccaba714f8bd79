// Which device models have shown the controller page's tutorial.

import { ServiceKey } from '../kernel/service_registry.ts';
import { AppDatabase, type DatabaseOptions } from './app_database.ts';

/** The one tutorial the app records. */
export const controllerTutorialKey = 20000;

/**
 * A row as markShown makes it has no device_id, since the tutorial is remembered for a model and
 * not for a single device. The id is filled in after the insert.
 */
export class TutorialRow {
  constructor(
    public id: number | undefined,
    readonly device_id: number | undefined,
    readonly device_model: number,
    readonly tutorial_key: number,
  ) {}

  toMap(): { id: number | null; device_id: number | null; device_model: number; tutorial_key: number } {
    return { id: this.id ?? null, device_id: this.device_id ?? null, device_model: this.device_model, tutorial_key: this.tutorial_key };
  }
}

export class TutorialTable {
  constructor(private readonly options: DatabaseOptions) {}

  private database() {
    return AppDatabase.database(this.options);
  }

  /**
   * Only the existence of a row counts. A second device of the same model therefore finds the
   * tutorial already shown.
   */
  async find(deviceModel: number): Promise<boolean> {
    const rows = await (await this.database()).query('SELECT id FROM tutorial WHERE device_model = ? AND tutorial_key = ?', [deviceModel, controllerTutorialKey]);
    return rows.length > 0;
  }

  /** Leaves exactly one row for the model. */
  async markShown(deviceModel: number): Promise<TutorialRow> {
    const db = await this.database();
    const row = new TutorialRow(undefined, undefined, deviceModel, controllerTutorialKey);
    // The delete must come first: the other way round it would remove the new row as well. Running
    // both each time means that repeated calls do not pile up rows, though the row gets inserted
    // anew. The leading comma skips the delete's result and takes the insert's.
    const [, inserted] = await db.batch([
      { sql: 'DELETE FROM tutorial WHERE device_model = ? AND tutorial_key = ?', args: [deviceModel, controllerTutorialKey] },
      { sql: 'INSERT INTO tutorial (device_model, tutorial_key) VALUES (?, ?)', args: [deviceModel, controllerTutorialKey] },
    ]);
    // A batch result may be an array of rows or the outcome of a write, and only the latter
    // carries lastInsertRowId. Otherwise the id stays undefined.
    if (inserted && !Array.isArray(inserted)) row.id = inserted.lastInsertRowId;
    return row;
  }
}

/** The page's tutorial holder: without a model there is nothing to record. */
export class TutorialHolder {
  constructor(private readonly table: TutorialTable) {}

  /**
   * Without a model the answer is false, the same as for a tutorial not yet shown, so the caller
   * cannot tell the two apart.
   */
  async find(deviceModel: number | undefined): Promise<boolean> {
    return deviceModel === undefined ? false : this.table.find(deviceModel);
  }

  /**
   * The written row is dropped here; callers learn only that the write has finished, or get its
   * failure.
   */
  async markShown(deviceModel: number | undefined): Promise<void> {
    if (deviceModel !== undefined) await this.table.markShown(deviceModel);
  }
}

export const tutorialHolderKey = new ServiceKey<TutorialHolder>('TutorialHolder');
