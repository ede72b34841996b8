import { useRef } from 'react';
import { OptionCascade, resetBelow, type CascadeOption } from '@/base/OptionCascade';
import type { RecordClass } from '@/utils/JsonRecord';
import { readOptions } from '@/base/unreadableReply';
import { showFilterDropdown, type DropdownPress } from './FilterDropdown';

// The region and store (station) filter of the daily reports, over the shared cascade.

/** The drop-down list sizes of the daily reports: at least 50, at most the screen less 400. */
const listSizes = () => ({ minHeight: 50, maxHeight: Math.max(50, window.innerHeight - 400) });

export interface RegionStoreRules<T extends CascadeOption> {
  /** The store control's label while nothing is chosen: "4S店" or "车检站". */
  storeLabel: string;
  /** Makes the "全部" entry. */
  all: () => T;
  /** The sales report lists the stores without "全部" and starts with none chosen. */
  storeHasAll: boolean;
  /**
   * The store list opens its pop-up by itself: from the second list on (`afterFirst`), or
   * once a filter control has been touched (`afterTouch`).
   */
  openStoreOn: 'afterFirst' | 'afterTouch';
  /** Where the store pop-up's list starts, when not under the touched control. */
  storeListTop?: () => number;
}

export interface RegionStoreActions {
  /** A region was chosen: the page asks for its stores (0: all) and reloads or clears as it must. */
  onRegionChosen(regionId: number): void;
  /** A store was chosen. */
  onStoreChosen(): void;
  redraw(): void;
}

/** The region → store state of one report page, over the shared cascade. */
export class RegionStoreFilter<T extends CascadeOption> {
  readonly cascade: OptionCascade<T>;
  /** False while the sales report has no store chosen. */
  storeChosen: boolean;
  regionOpen = false;
  storeOpen = false;
  press: DropdownPress | null = null;
  private storeListLoaded = false;

  constructor(
    readonly rules: RegionStoreRules<T>,
    private readonly actions: () => RegionStoreActions,
  ) {
    // A region choice puts the store back to "全部" and asks for the region's stores, "全部" included.
    this.cascade = new OptionCascade<T>({ levels: ['region', 'store'], all: rules.all, rule: resetBelow(['region']) });
    this.storeChosen = rules.storeHasAll;
  }

  get regionId(): number {
    return this.cascade.id('region');
  }

  /** The chosen store's id: 0 for "全部", null while none is chosen. */
  get storeId(): number | null {
    return this.storeChosen ? this.cascade.id('store') : null;
  }

  regionText(): string {
    return this.cascade.chosenName('region') ?? '区域';
  }

  storeText(): string {
    return (this.storeChosen ? this.cascade.chosenName('store') : null) ?? this.rules.storeLabel;
  }

  setRegionList(list: readonly T[]): void {
    this.cascade.setList('region', list);
    this.actions().redraw();
  }

  /** A store list arrived; it opens the store pop-up as the page's rule says. */
  setStoreList(list: readonly T[]): void {
    this.cascade.setList('store', list);
    this.actions().redraw();
    const open = this.rules.openStoreOn === 'afterFirst' ? this.storeListLoaded : this.press !== null;
    this.storeListLoaded = true;
    if (open) void this.openStore();
  }

  async openRegion(press: DropdownPress): Promise<void> {
    this.press = press;
    const i = await showFilterDropdown(press, this.cascade.names('region'), this.cascade.index('region'), {
      ...listSizes(),
      onOpenChange: (open) => this.flag('region', open),
    });
    if (i === undefined) return;
    this.cascade.choose('region', i);
    if (!this.rules.storeHasAll) this.storeChosen = false;
    this.actions().redraw();
    this.actions().onRegionChosen(this.regionId);
  }

  async openStore(press?: DropdownPress): Promise<void> {
    if (press) this.press = press;
    const skip = this.rules.storeHasAll ? 0 : 1;
    const names = this.cascade.names('store').slice(skip);
    const selected = this.storeChosen ? this.cascade.index('store') - skip : -1;
    const top = this.rules.storeListTop;
    const at: DropdownPress = top ? { globalY: top(), localY: 0 } : (this.press ?? { globalY: 0, localY: 0 });
    const i = await showFilterDropdown(at, names, selected, {
      ...listSizes(),
      offset: top ? 0 : 30,
      onOpenChange: (open) => this.flag('store', open),
    });
    if (i === undefined) return;
    this.cascade.choose('store', i + skip);
    this.storeChosen = true;
    this.actions().redraw();
    this.actions().onStoreChosen();
  }

  private flag(which: 'region' | 'store', open: boolean): void {
    if (which === 'region') this.regionOpen = open;
    else this.storeOpen = open;
    this.actions().redraw();
  }
}

/** Makes the page's filter once; the actions are read fresh at each use. */
export function useRegionStoreFilter<T extends CascadeOption>(rules: RegionStoreRules<T>, actions: RegionStoreActions): RegionStoreFilter<T> {
  const latest = useRef(actions);
  latest.current = actions;
  const ref = useRef<RegionStoreFilter<T> | null>(null);
  ref.current ??= new RegionStoreFilter(rules, () => latest.current);
  return ref.current;
}


/** The one request form the option lists go through: a page's request helper asked for a list. */
export type OptionListRequest = (a: { url: string; params: Record<string, unknown>; kind: 'list'; onSuccess: (data: unknown[] | null) => void }) => void;

/** Where a page's filter lists come from; an unreadable list shows the toast. */
export interface RegionStoreRequests<T> {
  Bean: RecordClass<T>;
  request: OptionListRequest;
  urls: { region: string; store: string };
  toast: (msg: string) => void;
}

/** The filter lists as a feature's request module asks for them: null for none, an unreadable list said by the module. */
export interface RegionStoreLookups<T> {
  regions(): Promise<T[] | null>;
  stores(regionId: number): Promise<T[] | null>;
}

export type RegionStoreSource<T> = RegionStoreRequests<T> | RegionStoreLookups<T>;

/**
 * The filter of a report that asks for its own lists: `loadLists()` asks for the regions and
 * every store, and a region choice asks for that region's stores before the page is told.
 */
export function useRegionStoreLists<T extends CascadeOption>(
  rules: RegionStoreRules<T>,
  actions: RegionStoreActions,
  source: RegionStoreSource<T>,
): { filter: RegionStoreFilter<T>; loadLists(): void } {
  const list = (which: 'region' | 'store', regionId: number, deliver: (l: T[]) => void) => {
    if ('regions' in source) {
      void (which === 'region' ? source.regions() : source.stores(regionId)).then((l) => l && deliver(l));
      return;
    }
    const { Bean, request, urls, toast } = source;
    const url = which === 'region' ? urls.region : urls.store;
    const params = which === 'region' || regionId === 0 ? {} : { region_id: regionId };
    request({ url, params, kind: 'list', onSuccess: (data) => readOptions({ showToast: toast }, data, Bean, deliver) });
  };
  const stores = (regionId: number) => list('store', regionId, (l) => filter.setStoreList(l));
  const filter = useRegionStoreFilter(rules, {
    ...actions,
    onRegionChosen: (id) => {
      stores(id);
      actions.onRegionChosen(id);
    },
  });
  return {
    filter,
    loadLists: () => {
      list('region', 0, (l) => filter.setRegionList(l));
      stores(0);
    },
  };
}
