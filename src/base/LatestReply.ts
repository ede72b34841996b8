/**
 * Lets only the reply to the latest request through. `next()` hands out a check that stays
 * true until a later request is made; requests of different kinds (`next('store')`,
 * `next('series')`) overtake only their own kind. A request that is not sent still counts:
 * calling `next()` drops every reply of that kind still on its way.
 */
export class LatestReply<K extends string = never> {
  private readonly serials = new Map<K | '', number>();

  next(kind?: K): () => boolean {
    const key = kind ?? '';
    const mine = (this.serials.get(key) ?? 0) + 1;
    this.serials.set(key, mine);
    return () => this.serials.get(key) === mine;
  }

  /** Drops every reply of that kind still on its way, as a request that is never sent. */
  drop(kind?: K): void {
    this.next(kind);
  }
}
