// The demo build's test hook (src/ui/init/TestHook.ts), as seen from the tests' side.
interface ErpTestHook {
  open(path: string, options?: { alone?: boolean; arguments?: unknown }): void;
  stack(): string[];
  back(): Promise<boolean>;
  harness?(name: string): void;
}

interface Window {
  __erpTest?: ErpTestHook;
  /** The page's requests sent and not yet answered (`helpers/test`). */
  __requestsInFlight?: number;
}
