import type { ModuleBean } from './ModuleBean';

/** One card of a home system: its title and its tiles in display order. */
export class HomeCardBean {
  constructor(
    public menuName: string,
    public list: ModuleBean[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return { menuName: this.menuName };
  }
}
