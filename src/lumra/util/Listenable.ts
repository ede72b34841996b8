/** Listeners called synchronously, in order, once per notification; dropped on disposal. */
export class Listenable {
  private listeners: (() => void)[] = [];
  private disposed = false;

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected notifyListeners(): void {
    // A listener removed by an earlier one in this round is not called.
    for (const l of [...this.listeners]) if (this.listeners.includes(l)) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
