// Glyphs of the app's icon font by what they mean. A glyph's code point is this font's own:
// pass these names to Icon (and to action sheet items), never a number from elsewhere.

export const Glyph = {
  /** An action that removes something. */
  delete: 0xe872,
  /** An action that removes everything. */
  deleteSweep: 0xe16c,
  close: 0xe5cd,
  /** An action that renames something. */
  edit: 0xe3c9,
  /** An action that changes what a list holds; mirrored in right-to-left text. */
  playlistAdd: 0xe03b,
  groupAdd: 0xe7f0,
  checkCircle: 0xe86c,
  error: 0xe000,
} as const;
