/*
 * Pins the exact names and order of the lighting tables, so adding, dropping or moving one fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { lightingTableNames } from './lighting_table_names.ts';

describe('lighting table names', () => {
  it('the seven lighting tables, in order', () => {
    expect(lightingTableNames).toEqual(['channel', 'kv_channel_group', 'lighting_configuration', 'scene', 'solid_color', 'kv_trigger', 'tutorial']);
  });
});
