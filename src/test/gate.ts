/**
 * A latch a stand-in handler waits on, so a test can look while the request is pending and
 * release it when it means to: a late or out-of-order reply without guessing at time.
 */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => {
    open = r;
  });
  return { opened, open };
}
