/** The tables that the lighting records keep, in the order their module lists them. */
export const lightingTableNames = [
  'channel',
  'kv_channel_group',
  'lighting_configuration',
  'scene',
  'solid_color',
  'kv_trigger',
  'tutorial',
] as const;
