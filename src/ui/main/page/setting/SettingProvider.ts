import type { SystemBean } from '@/common/bean/SystemBean';
import { Listeners } from '@/utils/Listeners';
import { ModuleBean } from '@/common/bean/ModuleBean';

type Listener = () => void;

/** The quick-function editor's working state, shared by the whole editor screen. */
export class SettingProvider {
  readonly maxCount = 16;
  private readonly listeners = new Listeners();
  private _version = 0;

  constructor(
    public quickList: ModuleBean[],
    readonly systems: SystemBean[],
    public index: number,
  ) {}

  get version(): number {
    return this._version;
  }

  subscribe = (l: Listener): (() => void) => {
    return this.listeners.add(l);
  };

  private notify(): void {
    this._version += 1;
    this.listeners.notify();
  }

  add(module: ModuleBean): void {
    if (ModuleBean.contains(this.quickList, module)) return;
    this.quickList = [...this.quickList, module];
    this.notify();
  }

  minus(module: ModuleBean): void {
    const i = ModuleBean.indexIn(this.quickList, module);
    if (i < 0) return;
    this.quickList = this.quickList.filter((_, k) => k !== i);
    this.notify();
  }

  /** The drop of the reorderable list; a place past the end appends. */
  reOrder(oldIndex: number, newIndex: number): void {
    if (oldIndex < 0 || oldIndex >= this.quickList.length) return;
    const list = [...this.quickList];
    const [m] = list.splice(oldIndex, 1);
    if (newIndex > list.length - 1) list.push(m);
    else list.splice(Math.max(0, newIndex), 0, m);
    this.quickList = list;
    this.notify();
  }

  setIndex(i: number): void {
    this.index = i;
    this.notify();
  }
}

/** The codes of a list joined by ","; equal texts mean the same modules in the same order. */
export function joinedCodes(list: readonly ModuleBean[]): string {
  return list.map((m) => m.menuId).join(',');
}
