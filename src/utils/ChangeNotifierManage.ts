import { Listeners } from './Listeners';

export type VoidCallback = () => void;

/** Something that tells listeners it changed and can be disposed (text controllers, focus nodes). */
export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
  dispose(): void;
}

/** A notifier: page-owned controllers, the editor's controller, focus and state. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Listeners();

  addListener(listener: VoidCallback): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.remove(listener);
  }

  notifyListeners(): void {
    this.listeners.notify();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  // Dropping the listeners is enough here; a part remounted by React's StrictMode
  // re-attaches them to the same notifier.
  dispose(): void {
    this.listeners.clear();
  }
}

/** Notifier to the callbacks that listen to it; an absent list means "only dispose it". */
export type NotifierListeners = Map<Listenable | null | undefined, VoidCallback[] | null | undefined>;

/**
 * Attaches a page's listeners when it is set up and, when it goes away, detaches them
 * and disposes every listed notifier.
 */
export class ChangeNotifierMixin {
  notifierListeners: NotifierListeners | null = null;

  initState(changeNotifier: () => NotifierListeners): void {
    this.notifierListeners = changeNotifier();
    this.notifierListeners.forEach((listeners, notifier) => {
      if (!notifier || !listeners || listeners.length === 0) return;
      for (const l of listeners) notifier.addListener(l);
    });
  }

  dispose(): void {
    const map = this.notifierListeners;
    if (!map) return;
    map.forEach((listeners, notifier) => {
      if (!notifier) return;
      if (listeners && listeners.length > 0) {
        for (const l of listeners) notifier.removeListener(l);
      }
      notifier.dispose();
    });
    this.notifierListeners = null;
  }
}
