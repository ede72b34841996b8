// Where the page thread's time goes in a Chromium trace, in its longest task or over a whole act:
// the browser's own work (parse, style, layout, paint, garbage collection) and the JavaScript
// functions that ran longest by their own time, from the trace's CPU profile. Used by the notice
// measurements' --profile, on a build that keeps its functions' names.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

/** What a trace records for this report: the page thread's tasks, the browser's work and the CPU profile. */
export const TRACE_CATEGORIES = ['blink.user_timing', 'toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink', 'disabled-by-default-v8.cpu_profiler'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[]; startTime?: number } };
}
interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber: number };
}

// The browser's work, by its trace names: nested ones (a layout inside a parse) count once, in the outer.
const BROWSER_WORK = new Set([
  'ParseHTML', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR',
  'BlinkGC.AtomicPhase', 'HitTest', 'ScheduleStyleRecalculation', 'IntersectionObserverController::computeIntersections', 'ContentVisibility', 'Document::updateStyleAndLayout',
]);

// Marked in the page just before the act traced: tasks before it (the driver's own) are not the act's.
const FROM_MARK = 'perf-trace-from';

/**
 * Where the page thread's time went in `trace` since the page marked FROM_MARK: in its longest task,
 * or with `whole` over the whole act (its tasks of over 10 ms listed too); lines to print.
 */
export function traceReport(trace: { traceEvents: TraceEvent[] } | TraceEvent[], whole = false, top = 12): string[] {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const mark = events.find((e) => e.name === FROM_MARK && mains.has(`${e.pid}:${e.tid}`));
  if (!mark) return ['    (the trace holds no mark of the act)'];
  const thread = (e: TraceEvent) => e.pid === mark.pid && e.tid === mark.tid;
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && thread(e) && e.ts > mark.ts);
  if (tasks.length === 0) return ['    (no task on the page thread in the trace)'];
  const longest = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
  const from = whole ? mark.ts : longest.ts;
  const to = whole ? Math.max(...tasks.map((t) => t.ts + (t.dur ?? 0))) : longest.ts + (longest.dur ?? 0);
  const inside = (e: TraceEvent) => thread(e) && e.ts >= from && e.ts < to;
  const msOf = (us: number) => (us / 1000).toFixed(1);
  const lines = [`    longest task ${msOf(longest.dur ?? 0)} ms${whole ? `; from the act's start to its last task's end ${msOf(to - from)} ms` : ''}`];
  if (whole) lines.push(`    tasks of over 10 ms: ${tasks.filter((t) => (t.dur ?? 0) > 10_000).map((t) => `+${msOf(t.ts - from)} ${msOf(t.dur ?? 0)}`).join(', ')}`);

  // The browser's work: outermost events only, so a layout a script forced counts once.
  const work = events.filter((e) => e.ph === 'X' && inside(e) && BROWSER_WORK.has(e.name)).sort((a, b) => a.ts - b.ts);
  const byName = new Map<string, number>();
  let end = -1;
  for (const e of work) {
    if (e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0));
  }
  const browser = [...byName].sort((a, b) => b[1] - a[1]);
  lines.push(`    browser's own: ${browser.map(([n, d]) => `${n} ${msOf(d)}`).join(', ') || 'none'} ms`);

  // The CPU profile: the page thread's samples in the span, by function, each counted to the next sample.
  const nodes = new Map<number, ProfileNode>();
  const self = new Map<string, number>();
  let sampled = 0;
  const profiles = new Map<string, { last: number }>();
  for (const e of events) {
    if (e.name === 'Profile' && thread(e) && e.args?.data?.startTime !== undefined) profiles.set(`${e.pid}:${e.id}`, { last: e.args.data.startTime });
    const p = e.name === 'ProfileChunk' ? profiles.get(`${e.pid}:${e.id}`) : undefined;
    if (!p) continue;
    const data = e.args?.data;
    for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    for (let k = 0; k < samples.length; k++) {
      const step = deltas[k] ?? 0;
      p.last += step;
      if (p.last < from || p.last >= to) continue;
      const frame = nodes.get(samples[k])?.callFrame;
      const name = frame ? `${frame.functionName || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber + 1}` : '?';
      // Time the thread waited for work is no function's.
      if (frame?.functionName === '(idle)') continue;
      self.set(name, (self.get(name) ?? 0) + step);
      sampled += step;
    }
  }
  if (sampled === 0) lines.push('    (no CPU profile samples in the span)');
  for (const [name, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, top)) lines.push(`    ${msOf(us).padStart(6)} ms  ${name}`);
  return lines;
}

/** Runs `act` with a trace of `page` and prints where the time of its longest task went (with `whole`, of all it did) under `label`. */
export async function profiled<T>(browser: Browser, page: Page, label: string, act: () => Promise<T>, whole = false): Promise<T> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate((mark) => performance.mark(mark), FROM_MARK);
  try {
    return await act();
  } finally {
    const buffer = await browser.stopTracing();
    const file = `/tmp/erp-perf-trace-${label.replace(/[^a-z0-9]+/gi, '-')}.json`;
    writeFileSync(file, buffer);
    console.log(`  profile: ${label} (the trace in ${file}, for Chromium's performance panel)`);
    for (const l of traceReport(JSON.parse(buffer.toString('utf8')), whole)) console.log(l);
  }
}
