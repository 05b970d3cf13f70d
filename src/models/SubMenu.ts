import type { PageName } from '../enums/PageName';

/** One entry of a main menu's sub-menu. */
export class SubMenu {
  constructor(
    /** The translated title. */
    readonly name: string,
    /** SVG asset path. */
    readonly icon: string,
    readonly page: PageName,
  ) {}

  toString(): string {
    return `SubMenu: ${this.name}`;
  }
}
