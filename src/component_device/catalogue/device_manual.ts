/** A device's manual: its title and pages. */
export class DeviceManual<Page = unknown> {
  constructor(
    readonly title: string,
    readonly pages: readonly Page[],
  ) {}

  toJson(): { title: string; pages: readonly Page[] } {
    return { title: this.title, pages: this.pages };
  }
}
