// The controller module's per-device tables.

import type { SqliteDatabase } from '../platform/sqlite_front.ts';
import { FixedTableDefinition, TableDefinitionBase } from './table_definition_base.ts';

/**
 * Keeps one fixed CREATE statement, handed to the base class, and adds only the rule for older
 * databases.
 */
export class KvChannelGroupTableDefinition extends FixedTableDefinition {
  constructor() {
    super('kv_channel_group', 'CREATE TABLE kv_channel_group (id INTEGER PRIMARY KEY, device_id INTEGER, group_id INTEGER, name TEXT, channels INTEGER)');
  }

  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    // A database at version 2 gets the table, while one at version 3 is taken to have it. The
    // statement has no IF NOT EXISTS, so running it twice would fail.
    if (oldVersion < 3) await this.create(db);
  }
}

/**
 * Writes its own create because the upgrade has two different paths: build the whole table, or add
 * two columns to an existing one.
 */
export class LightingConfigurationTableDefinition extends TableDefinitionBase {
  constructor() {
    super('lighting_configuration');
  }

  /**
   * The statement already holds backlight_mode_on and sound_source, so a table made here must not
   * go through the ALTER steps as well.
   */
  async create(db: SqliteDatabase): Promise<void> {
    await db.execute(
      'CREATE TABLE lighting_configuration (id INTEGER PRIMARY KEY, peripheral_group_id INTEGER, channel_id INTEGER, ' +
        'regular_effect_code INTEGER, musical_effect_code INTEGER, effect_category INTEGER, effect_speed INTEGER, ' +
        'effect_segment_length INTEGER, effect_motion_direction_reversed INTEGER, solid_color INTEGER, brightness INTEGER, ' +
        'white_brightness INTEGER, cold_white INTEGER, customized_effect_code INTEGER, fav_lighting_effect_codes TEXT, ' +
        'customized_effect_colors TEXT, backlight_mode_on INTEGER, sound_source INTEGER)',
    );
  }

  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    // The branches exclude each other. Version 6 gets the complete table, versions 7 to 9 get just
    // the two columns, and 10 or later is left alone. Doing both for version 6 would fail on a
    // duplicate column.
    if (oldVersion < 7) {
      await this.create(db);
    } else if (oldVersion < 10) {
      // Neither column has a default, so rows that exist already read NULL in both.
      await db.execute('        ALTER TABLE lighting_configuration add column backlight_mode_on INTEGER\n      ');
      await db.execute('        ALTER TABLE lighting_configuration add column sound_source INTEGER\n      ');
    }
  }
}

export class KvTriggerTableDefinition extends FixedTableDefinition {
  constructor() {
    super('kv_trigger', 'CREATE TABLE kv_trigger (id INTEGER PRIMARY KEY, device_id INTEGER, trigger_index INTEGER, name TEXT)');
  }

  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    // Only a database at version 1 or lower lacks this table.
    if (oldVersion < 2) await this.create(db);
  }
}

export class TutorialTableDefinition extends FixedTableDefinition {
  constructor() {
    super('tutorial', 'CREATE TABLE tutorial (id INTEGER PRIMARY KEY, device_id INTEGER, device_model INTEGER, tutorial_key INTEGER)');
  }

  override async upgrade(db: SqliteDatabase, oldVersion: number): Promise<void> {
    // Version 5 still gets the table; version 6 does not.
    if (oldVersion < 6) await this.create(db);
  }
}

/**
 * The channel, scene and solid_color tables use the fixed definition directly and add no upgrade
 * rule here.
 */
export const channelTable = new FixedTableDefinition('channel', 'CREATE TABLE channel (id INTEGER PRIMARY KEY, device_id INTEGER, channel_index INTEGER, name TEXT)');
export const kvChannelGroupTable = new KvChannelGroupTableDefinition();
export const lightingConfigurationTable = new LightingConfigurationTableDefinition();
export const sceneTable = new FixedTableDefinition('scene', 'CREATE TABLE scene (id INTEGER PRIMARY KEY, device_id INTEGER, scene_index INTEGER, name TEXT)');
export const solidColorTable = new FixedTableDefinition('solid_color', 'CREATE TABLE solid_color (id INTEGER PRIMARY KEY, device_id INTEGER, color_index INTEGER, color INTEGER)');
export const kvTriggerTable = new KvTriggerTableDefinition();
export const tutorialTable = new TutorialTableDefinition();

/** The controller module's tables, in the order its module lists them. */
export function lightingTableDefinitions(): TableDefinitionBase[] {
  // Each call builds a new array around the same shared instances, so changing one caller's list
  // leaves the others intact.
  return [channelTable, kvChannelGroupTable, lightingConfigurationTable, sceneTable, solidColorTable, kvTriggerTable, tutorialTable];
}
