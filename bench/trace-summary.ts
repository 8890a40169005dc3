// Sums a Chromium performance trace of one page: time by renderer event and JS self time by function.
import { readFileSync } from 'node:fs';

/**
 * The trace format gives ts and dur in microseconds, hence the divisions by 1000 below.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The renderer's busiest events and the JS functions with the most self time, in ms, largest first. */
export function summariseTrace(path: string, top = 15): { events: [string, number][]; functions: [string, number][] } {
  const { traceEvents } = JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] };
  // This metadata event carries the ids of the renderer's main thread. The first match is used;
  // without one, both result lists are empty.
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = traceEvents.filter((e) => main && e.pid === main.pid && e.tid === main.tid);

  const events = new Map<string, number>();
  // Nested events count in full, so a parent's time includes its children's and the sums may
  // exceed the length of the trace.
  for (const e of onMain) if (e.ph === 'X' && e.dur) events.set(e.name, (events.get(e.name) ?? 0) + e.dur / 1000);

  const nodes = new Map<number, ProfileNode>();
  const self = new Map<string, number>();
  for (const e of traceEvents.filter((t) => t.name === 'ProfileChunk' && main && t.pid === main.pid)) {
    const profile = e.args?.data?.cpuProfile;
    const deltas: number[] = e.args?.data?.timeDeltas ?? [];
    // Kept across chunks, because a sample can refer to a node that an earlier chunk delivered.
    for (const node of (profile?.nodes ?? []) as ProfileNode[]) nodes.set(node.id, node);
    ((profile?.samples ?? []) as number[]).forEach((id, i) => {
      const frame = nodes.get(id)?.callFrame;
      if (!frame) return;
      const file = (frame.url ?? '').split('/').pop() ?? '';
      const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
      // A delta is the time since the previous sample, so sample i lasts until delta i + 1. The
      // last sample falls back to its own: deltas [100, 250] credit 250 to both samples.
      self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0) / 1000);
    });
  }
  const largest = (m: Map<string, number>) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => [k, Math.round(v)] as [string, number]);
  return { events: largest(events), functions: largest(self) };
}

// Runs only when started as a script with a trace path; the next argument, if given, replaces the
// limit of 15 rows.
if (process.argv[1]?.endsWith('trace-summary.ts') && process.argv[2]) {
  console.log(JSON.stringify(summariseTrace(process.argv[2], Number(process.argv[3] ?? 15)), null, 1));
}
