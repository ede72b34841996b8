/**
 * The callbacks told of each change of something, in the order they were added; one added twice
 * is told once. The app's one list of listeners: notifiers (`ChangeNotifier`) keep theirs here.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  /** Adds `listener`; returns what removes it. */
  add(listener: (...args: A) => void): () => void {
    this.set.add(listener);
    return () => this.remove(listener);
  }

  remove(listener: (...args: A) => void): void {
    this.set.delete(listener);
  }

  notify(...args: A): void {
    // Removed before its turn in a round: not told (its owner may be gone); added during one: told from the next.
    for (const l of [...this.set]) if (this.set.has(l)) l(...args);
  }

  clear(): void {
    this.set.clear();
  }

  get size(): number {
    return this.set.size;
  }
}
