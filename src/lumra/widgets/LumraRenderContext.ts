/*
 * Tracks which line boxes of an editor have a current layout and finds the one at a text offset or
 * screen point. A box enters as dirty, moves between dirty and active through markDirty, and
 * leaves through removeBox. Lookups search the active set alone, so a box awaiting layout is not
 * found. Changes reach listeners through the scheduler, not within the call.
 */
import { ChangeNotifier } from '@/utils/ChangeNotifierManage';
import type { Point } from './geometry';
import type { RegisteredBox } from './RenderEditableBox';

/** Runs a callback once the next frame has been drawn. */
export type AfterFrame = (callback: () => void) => void;

export const afterFrame: AfterFrame = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/** The line boxes of one editor: dirty ones wait for layout, active ones answer lookups. */
export class LumraRenderContext<B extends RegisteredBox = RegisteredBox> extends ChangeNotifier {
  private readonly dirty = new Set<B>();
  private readonly active = new Set<B>();
  private disposedFlag = false;

  constructor(private readonly schedule: AfterFrame = afterFrame) {
    super();
  }

  get activeBoxes(): readonly B[] {
    return [...this.active];
  }

  get dirtyBoxes(): readonly B[] {
    return [...this.dirty];
  }

  addBox(box: B): void {
    this.dirty.add(box);
  }

  removeBox(box: B): void {
    this.dirty.delete(box);
    this.active.delete(box);
    this.notify();
  }

  markDirty(box: B, isDirty: boolean): void {
    const target = isDirty ? this.dirty : this.active;
    const other = isDirty ? this.active : this.dirty;
    // A box already in the right set causes no notification, so repeated calls are cheap.
    if (target.has(box)) return;
    other.delete(box);
    target.add(box);
    this.notify();
  }

  boxForTextOffset(offset: number): B | null {
    for (const box of this.active) {
      const start = box.node.offset;
      // The end is exclusive: with lines at 0 and 6, the first 6 long, offset 6 finds the second.
      if (start <= offset && offset < start + box.node.length) return box;
    }
    return null;
  }

  boxForGlobalPoint(point: Point): B | null {
    for (const box of this.active) {
      const p = box.globalToLocal(point);
      if (p.x >= 0 && p.x < box.size.width && p.y >= 0 && p.y < box.size.height) return box;
    }
    return null;
  }

  /**
   * Tries an exact hit, then a box at the same height whatever the x, then the box whose bottom
   * edge is vertically nearest; on a tie the earlier one stays.
   */
  closestBoxForGlobalPoint(point: Point): B | null {
    if (this.active.size === 0) return null;
    const hit = this.boxForGlobalPoint(point);
    if (hit) return hit;
    for (const box of this.active) {
      const y = box.globalToLocal(point).y;
      if (y >= 0 && y < box.size.height) return box;
    }
    let best: B | null = null;
    let bestDistance = Infinity;
    for (const box of this.active) {
      const d = Math.abs(box.globalToLocal(point).y - box.size.height);
      if (d < bestDistance) {
        best = box;
        bestDistance = d;
      }
    }
    return best;
  }

  /** One deferred notification per call, after the frame; none once disposed. */
  private notify(): void {
    this.schedule(() => {
      // A callback scheduled before dispose can still run after it, so the flag is tested here and
      // not when scheduling.
      if (!this.disposedFlag) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.disposedFlag = true;
    this.active.clear();
    this.dirty.clear();
    super.dispose();
  }
}
