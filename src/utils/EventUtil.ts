import { useEffect, useRef } from 'react';

/** Every event name the app posts or listens to. */
export type XEventName =
  | 'approvalSuccessEvent'
  | 'approvalListFilterEvent'
  | 'financeSuccessEvent'
  | 'outCarSuccessEvent'
  | 'addBoutiqueNameSuccessEvent'
  | 'makeUpEvent'
  | 'contentCompleteEvent'
  | 'inspectionTimeChangeEvent'
  | 'permissionChangeEvent';

/**
 * Which values a subscriber takes: instances of a marker class, whole numbers
 * ('int') or lists ('list'); with no kind it takes every value.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventKind<T> = (abstract new (...args: any[]) => T) | 'int' | 'list';

export type EventHandler<T> = (value: T) => void;

export interface XEventSubscription {
  cancel(): void;
}

interface Subscriber {
  handler: EventHandler<unknown>;
  accepts: (value: unknown) => boolean;
  active: boolean;
}

function acceptor<T>(kind: EventKind<T> | undefined): (value: unknown) => boolean {
  if (kind === undefined) return () => true;
  if (kind === 'int') return (v) => typeof v === 'number' && Number.isInteger(v);
  if (kind === 'list') return (v) => Array.isArray(v);
  return (v) => v instanceof kind;
}

function defaultErrorHandler(error: unknown): void {
  // Hands the error to the app's handler of uncaught errors without stopping the loop.
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else setTimeout(() => {
    throw error;
  });
}

/**
 * A broadcast bus per name. Delivery is asynchronous: a handler never runs inside
 * `post`; it runs afterwards, for every subscriber present at the post, in the order
 * of subscription. A value posted to a name without subscribers is lost.
 */
export class XEventBus {
  private readonly subscribers: Subscriber[] = [];

  constructor(readonly name: string) {}

  get subscriberCount(): number {
    return this.subscribers.length;
  }

  add(subscriber: Subscriber): void {
    this.subscribers.push(subscriber);
  }

  remove(subscriber: Subscriber): void {
    const i = this.subscribers.indexOf(subscriber);
    if (i >= 0) this.subscribers.splice(i, 1);
  }

  publish(value: unknown): void {
    const present = this.subscribers.slice();
    if (present.length === 0) return;
    queueMicrotask(() => {
      for (const s of present) {
        // Cancelled between the post and the delivery: its page has gone.
        if (!s.active || !s.accepts(value)) continue;
        try {
          s.handler(value);
        } catch (error) {
          XEvent.onHandlerError(error);
        }
      }
    });
  }
}

export class XEvent {
  static readonly sEventPool = new Map<string, XEventBus>();
  static readonly sStreamPool = new Map<string, XEventSubscription[]>();

  /** Where an error thrown by a handler goes; the other handlers still run. */
  static onHandlerError: (error: unknown) => void = defaultErrorHandler;

  static getEvent(name: XEventName): XEventBus {
    let bus = XEvent.sEventPool.get(name);
    if (!bus) {
      bus = new XEventBus(name);
      XEvent.sEventPool.set(name, bus);
    }
    return bus;
  }

  static post(name: XEventName, value: unknown): void {
    XEvent.getEvent(name).publish(value);
  }

  /**
   * Subscribes `handler` to `name`. Pages use `useXEvent`, which cancels on unmount;
   * a subscription made here lasts until it is cancelled.
   */
  static on<T = unknown>(name: XEventName, handler: EventHandler<T>, kind?: EventKind<T>): XEventSubscription {
    const bus = XEvent.getEvent(name);
    const subscriber: Subscriber = {
      handler: handler as EventHandler<unknown>,
      accepts: acceptor(kind),
      active: true,
    };
    bus.add(subscriber);
    let list = XEvent.sStreamPool.get(name);
    if (!list) {
      list = [];
      XEvent.sStreamPool.set(name, list);
    }
    const subscriptions = list;
    const subscription: XEventSubscription = {
      cancel() {
        if (!subscriber.active) return;
        subscriber.active = false;
        bus.remove(subscriber);
        const i = subscriptions.indexOf(subscription);
        if (i >= 0) subscriptions.splice(i, 1);
      },
    };
    subscriptions.push(subscription);
    return subscription;
  }
}

/**
 * Listens to `name` while the calling component is mounted. The latest `handler` is
 * called, so it may close over fresh state without subscribing again.
 */
export function useXEvent<T = unknown>(name: XEventName, handler: EventHandler<T>, kind?: EventKind<T>): void {
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    const subscription = XEvent.on<T>(name, (value) => handlerRef.current(value), kind);
    return () => subscription.cancel();
  }, [name, kind]);
}
