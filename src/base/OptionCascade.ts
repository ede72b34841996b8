/** An entry of a cascade list; id 0 (or none) is "全部". */
export interface CascadeOption {
  id?: number | null;
  name?: string | null;
}

/** The levels of a filter bar's cascade, top first. */
export const CASCADE_LEVELS = ['region', 'store', 'series', 'model'] as const;
export type CascadeLevel = (typeof CASCADE_LEVELS)[number];

/** What choosing an entry does to the levels below it. */
export interface CascadePlan {
  /** Lower levels whose choice goes back to "全部". */
  resetChoices: CascadeLevel[];
  /** Lower levels whose list becomes "全部" alone. */
  clearLists: CascadeLevel[];
  /** The level whose list is to be asked for now (with `ids()` as its parents); null for none. */
  load: CascadeLevel | null;
}

/** A screen's rule: the plan for choosing `id` at `level`, given the cascade's own levels. */
export type CascadeResetRule = (level: CascadeLevel, id: number, levels: readonly CascadeLevel[]) => CascadePlan;

/**
 * The usual rule: every lower choice goes back to "全部" and every lower list is cleared,
 * except the next level, which is asked for when a real entry was chosen. Levels named in
 * `loadOnAll` ask for the next level also for "全部" (a region's "全部" lists every store).
 */
export function resetBelow(loadOnAll: readonly CascadeLevel[] = []): CascadeResetRule {
  return (level, id, levels) => {
    const below = levels.slice(levels.indexOf(level) + 1);
    const next = below[0] ?? null;
    const load = next !== null && (id !== 0 || loadOnAll.includes(level)) ? next : null;
    return { resetChoices: [...below], clearLists: below.filter((l) => l !== load), load };
  };
}

export interface OptionCascadeOptions<T extends CascadeOption> {
  /** The levels this bar shows, top first (a subset of region, store, series, model). */
  levels?: readonly CascadeLevel[];
  /** Makes the leading "全部" entry (the option record's own `all()`). */
  all: () => T;
  rule?: CascadeResetRule;
}

const idOf = (o: CascadeOption | undefined) => o?.id ?? 0;

/**
 * The region → store → series → model lists of a filter bar, each led by "全部" (id 0),
 * with the chosen index of each. Pure: the screen asks for the lists the plan names and
 * hands the replies back through `setList`.
 */
export class OptionCascade<T extends CascadeOption = CascadeOption> {
  readonly levels: readonly CascadeLevel[];
  private readonly all: () => T;
  private readonly rule: CascadeResetRule;
  private readonly lists = new Map<CascadeLevel, T[]>();
  private readonly chosen = new Map<CascadeLevel, number>();

  constructor({ levels = CASCADE_LEVELS, all, rule = resetBelow() }: OptionCascadeOptions<T>) {
    this.levels = levels;
    this.all = all;
    this.rule = rule;
    for (const l of levels) {
      this.lists.set(l, [all()]);
      this.chosen.set(l, 0);
    }
  }

  /** The level's entries, "全部" first. */
  list(level: CascadeLevel): readonly T[] {
    return this.lists.get(level) ?? [];
  }

  names(level: CascadeLevel): string[] {
    return this.list(level).map((o) => o.name ?? '');
  }

  /** The chosen index of the level (0 is "全部"). */
  index(level: CascadeLevel): number {
    return this.chosen.get(level) ?? 0;
  }

  /** The chosen entry of the level. */
  current(level: CascadeLevel): T | undefined {
    return this.list(level)[this.index(level)];
  }

  /** The chosen name, or null while "全部" is chosen (the control then shows its label). */
  chosenName(level: CascadeLevel): string | null {
    return this.index(level) === 0 ? null : (this.current(level)?.name ?? null);
  }

  /** The id at `index` of the level; 0 for "全部" or an index off the list. */
  idAt(level: CascadeLevel, index: number): number {
    return idOf(this.list(level)[index]);
  }

  /** The index of `id` in the level's list; 0 when it is not there. */
  indexOfId(level: CascadeLevel, id: number | null | undefined): number {
    if (!id) return 0;
    const at = this.list(level).findIndex((o) => idOf(o) === id);
    return at < 0 ? 0 : at;
  }

  /** The chosen id of the level; 0 while "全部" is chosen or the level is not in this bar. */
  id(level: CascadeLevel): number {
    return this.idAt(level, this.index(level));
  }

  /** The ids to send, 0 for "全部". */
  ids(): Record<CascadeLevel, number> {
    return { region: this.id('region'), store: this.id('store'), series: this.id('series'), model: this.id('model') };
  }

  /**
   * Replaces the level's list with "全部" and `rows`. The chosen entry follows its id into
   * the new list, or goes back to "全部" when the id is not there.
   */
  setList(level: CascadeLevel, rows: readonly T[]): void {
    if (!this.lists.has(level)) return;
    const keep = this.id(level);
    this.lists.set(level, [this.all(), ...rows]);
    this.chosen.set(level, this.indexOfId(level, keep));
  }

  /** Chooses an entry by index and applies the screen's rule; gives the plan for the caller's requests. */
  choose(level: CascadeLevel, index: number): CascadePlan {
    if (!this.lists.has(level)) return { resetChoices: [], clearLists: [], load: null };
    this.chosen.set(level, index);
    const plan = this.rule(level, this.id(level), this.levels);
    for (const l of plan.resetChoices) if (this.chosen.has(l)) this.chosen.set(l, 0);
    for (const l of plan.clearLists) if (this.lists.has(l)) this.lists.set(l, [this.all()]);
    return plan;
  }

  /** Chooses the entry with `id` (0 for "全部"); gives the plan as `choose` does. */
  chooseId(level: CascadeLevel, id: number): CascadePlan {
    return this.choose(level, this.indexOfId(level, id));
  }
}
