/**
 * Runs `run` as a task of its own, after what is queued, without the 4 ms a nested timer waits;
 * the returned call cancels it.
 */
export function nextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}
