// The sizes of a scan-device row, scaled by the screen's height: at least 50 high, and on a
// screen shorter than the design (the scaled 50 below 50) compact, with smaller texts.

const designRowHeight = 50;

export interface ScanDeviceItemLook {
  readonly rowHeight: number;
  readonly compact: boolean;
  readonly margin: number;
  readonly badgeSize: number;
  readonly iconSize: number;
  readonly gap: number;
  readonly nameSize: number;
  readonly modelGap: number;
  readonly modelSize: number;
}

export function scanDeviceItemLook(heightScale: number): ScanDeviceItemLook {
  const scaled = (value: number) => value * heightScale;
  const compact = scaled(designRowHeight) < designRowHeight;
  return {
    rowHeight: Math.max(scaled(designRowHeight), designRowHeight),
    compact,
    margin: scaled(16),
    badgeSize: scaled(36),
    iconSize: scaled(20),
    gap: scaled(20),
    nameSize: compact ? 16 : 19,
    modelGap: scaled(5),
    modelSize: compact ? 11 : 13,
  };
}
