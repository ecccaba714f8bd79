// The records of a controller's manual pages in the map form they are stored and passed on in.

export interface ManualMarkJson {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly color: number;
  readonly imageRootPath: string;
  readonly url: string;
}

/** A mark on a manual image: where it sits on the image, its colour and where it leads. */
export class ManualMark {
  constructor(
    readonly offsetX: number,
    readonly offsetY: number,
    /** 0xAARRGGBB */
    readonly color: number,
    readonly imageRootPath: string,
    readonly url: string,
  ) {}

  toJson(): ManualMarkJson {
    return { offsetX: this.offsetX, offsetY: this.offsetY, color: this.color, imageRootPath: this.imageRootPath, url: this.url };
  }
}

export interface ManualSectionJson {
  readonly title: string;
  readonly image: string;
  readonly description: string;
  readonly marks: readonly ManualMarkJson[];
}

/** One section of a manual: a title, an image with its marks, and a description. */
export class ManualSection {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly description: string,
    readonly marks: readonly ManualMark[],
  ) {}

  toJson(): ManualSectionJson {
    return { title: this.title, image: this.image, description: this.description, marks: this.marks.map((mark) => mark.toJson()) };
  }
}
