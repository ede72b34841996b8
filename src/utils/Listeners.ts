/**
 * The callbacks told of each change of something. One added twice is told once; one removed
 * while the others are told is not told any more, and one added meanwhile waits for the next.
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
    for (const l of [...this.set]) if (this.set.has(l)) l(...args);
  }

  clear(): void {
    this.set.clear();
  }

  get size(): number {
    return this.set.size;
  }
}
