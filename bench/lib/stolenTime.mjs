import { readFileSync } from 'node:fs';

/**
 * The machine's CPU time so far, all cores together, and the part of it the host gave to others (Linux's "steal"
 * in /proc/stat, of a virtual machine); null where that is not known. On a shared host a spell of steal slows
 * every side alike, but a figure read against a fixed threshold (frames over 25 ms) moves with it.
 */
export function cpuTimes() {
  try {
    const [, ...fields] = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
    const ticks = fields.map(Number);
    if (ticks.length < 8 || ticks.some((n) => !Number.isFinite(n))) return null;
    // user nice system idle iowait irq softirq steal (guest time is counted in user already).
    const total = ticks.slice(0, 8).reduce((sum, n) => sum + n, 0);
    return { total, steal: ticks[7] };
  } catch {
    return null;
  }
}

/** The share of the CPU time since `before` that the host took, in per cent; null where not known. */
export function stolenSince(before) {
  const now = cpuTimes();
  if (!before || !now || now.total <= before.total) return null;
  return (100 * (now.steal - before.steal)) / (now.total - before.total);
}
