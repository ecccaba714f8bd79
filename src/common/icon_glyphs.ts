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
  /** A new device to add. */
  addDevice: 0xe1b1,
  settings: 0xe8b8,
  checkCircle: 0xe86c,
  error: 0xe000,
  /** A new version of the app to install. */
  systemUpdate: 0xe62a,
  /** Looking for a lost Bluetooth device. */
  bluetoothSearching: 0xe1aa,
  /** A Bluetooth device that could not be reached. */
  bluetoothDisabled: 0xe1a9,
  /** A finished step. */
  done: 0xe876,
  /** A row that opens a page; mirrored in right-to-left text. */
  chevronForward: 0xe5e1,
  /** A light controller in a list of found devices. */
  lightDevice: 0xe90f,
  /** Points on (right); turned a quarter, it points down the page. */
  doubleArrow: 0xea50,
  /** A device that the app connects by itself. */
  bluetoothConnected: 0xe1a8,
  /** A page that could not be shown. */
  errorOutline: 0xe001,
  /** The printed manuals. */
  menuBook: 0xea19,
  helpOutline: 0xe8fd,
  /** About the app. */
  infoOutline: 0xe88f,
  /** The phone's Wi-Fi network. */
  wifi: 0xe63e,
  /** No Wi-Fi network. */
  wifiOff: 0xe648,
  /** Set up over Bluetooth. */
  bluetooth: 0xe1a7,
  /** A device's own access point. */
  wifiTethering: 0xe1e2,
  /** A password shown in clear. */
  visibility: 0xe8f4,
  /** A password hidden. */
  visibilityOff: 0xe8f5,
  /** A check mark: success. */
  check: 0xe5ca,
  /** Takes an entry out of a list. */
  removeCircle: 0xe15c,
  /** Where a row of a list is picked up to move it. */
  dragHandle: 0xe25d,
  /** One more (a count's plus button). */
  add: 0xe145,
  /** One less (a count's minus button). */
  remove: 0xe15b,
  /** A new timer. */
  alarmAdd: 0xe856,
  /** What plays is paused. */
  pause: 0xe034,
  /** The track before; mirrored in right-to-left text. */
  skipPrevious: 0xe045,
  /** The track after; mirrored in right-to-left text. */
  skipNext: 0xe044,
  /** A mark on a manual picture that opens more about that spot. */
  touchApp: 0xe913,
  /** Opens what lies above or below: turned, it points the other way. */
  keyboardArrowUp: 0xe316,
} as const;
