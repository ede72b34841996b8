// One press of "确认" on the two certificate screens: every picked photograph is
// prepared and uploaded (pages 1-2 first, each sent as soon as it is ready), and the
// one write follows once every upload of the press has stored its address. Until the
// press has ended, further presses do nothing, so two presses never mix their addresses.

import { allUploads, UploadQueue } from '@/base/UploadQueue';

export interface PressIO {
  /** The file to send for a pick (compressed when large); throws when it cannot be read. */
  prepare(pick: File): Promise<File>;
  /** One upload; settles with the stored address, or null (or '') when it failed. */
  upload(file: File): Promise<string | null>;
  /** A pick that could not be prepared. */
  unreadable(): void;
  /** The single write with this press's addresses ('' for a slot without a pick); `done` when it answered. */
  write(addresses: string[], done: () => void): void;
}

export class MortgagePress {
  private running = false;
  private readonly uploads = new UploadQueue<File, string>();

  get busy(): boolean {
    return this.running;
  }

  /** Starts a press over the slots' picks (null: nothing picked for that slot). False when one is running. */
  async run(picks: readonly (File | null)[], io: PressIO): Promise<boolean> {
    if (this.running) return false;
    const slots = picks.flatMap((p, i) => (p ? [i] : []));
    if (slots.length === 0) return false;
    this.running = true;
    // Prepared one after another in slot order, each sent as soon as it is ready.
    let prepared: Promise<unknown> = Promise.resolve();
    const send = async (pick: File): Promise<string | null> => {
      const mine = prepared.then(() => io.prepare(pick));
      prepared = mine.catch(() => undefined);
      let file: File;
      try {
        file = await mine;
      } catch {
        io.unreadable();
        return null;
      }
      return (await io.upload(file)) || null;
    };
    void this.uploads.run(slots.map((i) => picks[i] as File), send).then((run) => {
      const stored = run && allUploads(run);
      if (!stored) {
        this.running = false;
        return;
      }
      const addresses = picks.map(() => '');
      slots.forEach((slot, k) => {
        addresses[slot] = stored[k];
      });
      io.write(addresses, () => {
        this.running = false;
      });
    });
    return true;
  }
}

/** The write of "上传抵押凭证": the first pick is pages 1-2, the second pages 3-4. */
export function uploadMortgageParams(orderCode: string | null, addresses: readonly string[]): Record<string, unknown> {
  const p: Record<string, unknown> = { order_code: orderCode, mortgage_type: 100 };
  if (addresses[0]) p.certificate_front_url = addresses[0];
  if (addresses[1]) p.certificate_after_url = addresses[1];
  return p;
}

/** The write of "查看抵押凭证": a new address, else the stored one, else no key; always "mortgage_type" 100. */
export function viewMortgageParams(
  orderCode: string | null,
  uploaded: readonly string[],
  given: readonly (string | null | undefined)[],
): Record<string, unknown> {
  const p: Record<string, unknown> = { order_code: orderCode, mortgage_type: 100 };
  const front = uploaded[0] || given[0];
  const after = uploaded[1] || given[1];
  if (front) p.certificate_front_url = front;
  if (after) p.certificate_after_url = after;
  return p;
}

/** The upload screen's picks after a choice: added after the earlier ones, two at most. */
export function addPicks(current: readonly File[], chosen: readonly File[]): File[] {
  return [...current, ...chosen].slice(0, 2);
}

/** The request of an exemption (way 1) or a delay (any other way), with the trimmed remark when there is one. */
export function noMortgageParams(orderCode: string | null, way: number, remark: string): Record<string, unknown> {
  const p: Record<string, unknown> = { order_code: orderCode, mortgage_type: way === 1 ? 200 : 300 };
  const text = remark.trim();
  if (text !== '') p.remark = text;
  return p;
}
