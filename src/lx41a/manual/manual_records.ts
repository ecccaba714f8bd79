// The records of a controller's manual as the server delivers them and as they are passed on:
// each reads itself strictly from its map form (a value of the wrong type fails the reading)
// and gives the same map back.

import { DeviceManual } from '../../component_device/catalogue/device_manual.ts';
import {
  asJsonObject,
  readList,
  readNumber,
  readOptionalList,
  readOptionalText,
  readText,
  type JsonObject,
} from '../../basic/typed_reads.ts';

export interface ManualMarkJson {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly color: string;
  readonly imageRootPath: string | null;
  readonly url: string;
}

/** A numbered mark on a section picture: its centre in the picture's pixels and what it opens. */
export class ManualMark {
  constructor(
    readonly offsetX: number,
    readonly offsetY: number,
    /** "#" and six hex digits; see markColor. */
    readonly color: string,
    /** Put before the addresses of the pictures in the mark's document. */
    readonly imageRootPath: string | null,
    readonly url: string,
  ) {}

  static fromJson(value: unknown): ManualMark {
    const map = asJsonObject(value, 'A manual mark');
    return new ManualMark(readNumber(map, 'offsetX'), readNumber(map, 'offsetY'), readText(map, 'color'), readOptionalText(map, 'imageRootPath') ?? null, readText(map, 'url'));
  }

  toJson(): ManualMarkJson {
    return { offsetX: this.offsetX, offsetY: this.offsetY, color: this.color, imageRootPath: this.imageRootPath, url: this.url };
  }
}

export interface ManualImageJson {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A section picture with its size in its own pixels. */
export class ManualImage {
  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(value: unknown): ManualImage {
    const map = asJsonObject(value, 'A manual image');
    return new ManualImage(readText(map, 'url'), readNumber(map, 'width'), readNumber(map, 'height'));
  }

  toJson(): ManualImageJson {
    return { url: this.url, width: this.width, height: this.height };
  }
}

export interface ManualSectionJson {
  readonly title: string;
  readonly image: ManualImageJson;
  readonly description: string;
  readonly marks: readonly ManualMarkJson[];
}

/** One section of a detail page: a title and a picture with its marks; the description is carried. */
export class ManualSection {
  constructor(
    readonly title: string,
    readonly image: ManualImage,
    readonly description: string,
    readonly marks: readonly ManualMark[],
  ) {}

  static fromJson(value: unknown): ManualSection {
    const map = asJsonObject(value, 'A manual section');
    return new ManualSection(
      readText(map, 'title'),
      ManualImage.fromJson(map.image),
      readText(map, 'description'),
      readList(map, 'marks').map((mark) => ManualMark.fromJson(mark)),
    );
  }

  toJson(): ManualSectionJson {
    return { title: this.title, image: this.image.toJson(), description: this.description, marks: this.marks.map((mark) => mark.toJson()) };
  }
}

export interface ManualDetailJson {
  readonly title: string;
  readonly image: string;
  readonly description: string;
  readonly details: readonly ManualSectionJson[] | null;
}

/** One page of the manual; its details (null or empty: none) fill the detail page. */
export class ManualDetail {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly description: string,
    readonly details: readonly ManualSection[] | null,
  ) {}

  get hasDetails(): boolean {
    return (this.details?.length ?? 0) > 0;
  }

  static fromJson(value: unknown): ManualDetail {
    const map = asJsonObject(value, 'A manual page');
    return new ManualDetail(
      readText(map, 'title'),
      readText(map, 'image'),
      readText(map, 'description'),
      readOptionalList(map, 'details')?.map((section) => ManualSection.fromJson(section)) ?? null,
    );
  }

  toJson(): ManualDetailJson {
    return { title: this.title, image: this.image, description: this.description, details: this.details?.map((section) => section.toJson()) ?? null };
  }
}

/** The manual as the server's payload gives it; throws a TypeError for a value of the wrong type. */
export function deviceManualOf(value: unknown): DeviceManual<ManualDetail> {
  const map: JsonObject = asJsonObject(value, 'A device manual');
  return new DeviceManual(readText(map, 'title'), readList(map, 'pages').map((page) => ManualDetail.fromJson(page)));
}
