import { LatestReply } from './LatestReply';

/**
 * Sends one pick; settles with what its upload stored, or null when it failed. `isLatest`
 * tells whether the run is still the newest, for a toast that only the newest may show.
 */
export type UploadSend<P, R> = (pick: P, index: number, isLatest: () => boolean) => Promise<R | null>;

export interface UploadRun<P, R> {
  /** The run's picks, in pick order. */
  picks: P[];
  /** Each pick's record in the pick's own slot, whatever order the replies came in; null where it failed. */
  replies: (R | null)[];
}

/**
 * Uploads the picks of a choice a few at a time. A newer run supersedes an older one: the older
 * sends nothing more and settles with null, so its late replies change nothing.
 */
export class UploadQueue<P, R> {
  private readonly latest = new LatestReply();

  /** `atOnce`: how many uploads may be open together (every pick at once when absent). */
  constructor(private readonly atOnce = Number.POSITIVE_INFINITY) {}

  /** Settles once, after the last reply of the run (at once for no picks); null when superseded. */
  async run(picks: readonly P[], send: UploadSend<P, R>): Promise<UploadRun<P, R> | null> {
    const isLatest = this.latest.next();
    const list = [...picks];
    const replies: (R | null)[] = list.map(() => null);
    let next = 0;
    const worker = async () => {
      while (next < list.length && isLatest()) {
        const i = next++;
        try {
          replies[i] = await send(list[i], i, isLatest);
        } catch {
          replies[i] = null;
        }
      }
    };
    const width = Math.min(Math.max(1, Math.floor(this.atOnce)), list.length);
    await Promise.all(Array.from({ length: width }, worker));
    return isLatest() ? { picks: list, replies } : null;
  }
}

/** A run's picks and records with every failed pick left out, in pick order. */
export function keptUploads<P, R>(run: UploadRun<P, R>): { picks: P[]; records: R[] } {
  const at = run.replies.flatMap((r, i) => (r === null ? [] : [i]));
  return { picks: at.map((i) => run.picks[i]), records: at.map((i) => run.replies[i] as R) };
}

/** Every record of the run, or null when one of its picks failed. */
export function allUploads<P, R>(run: UploadRun<P, R>): R[] | null {
  return run.replies.every((r) => r !== null) ? (run.replies as R[]) : null;
}
