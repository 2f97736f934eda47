/** State that the test-control interface sets and the commands read; empty unless tests change it. */
import type { JsonRecord } from '../services/types';

/** Fault modes of the command endpoint. */
export type FaultMode = 'html' | 'broken' | 'slow' | 'drop';

/** A pending fault: the next `count` matching command answers fail this way. */
export type Fault = { mode: FaultMode; count: number; command?: string; delayMs: number };

/** Merges `patch` into `target`: records merge member by member, everything else is replaced. */
export function deepMerge(target: JsonRecord, patch: JsonRecord): JsonRecord {
  const out: JsonRecord = { ...target };
  for (const [k, v] of Object.entries(patch)) {
    const old = out[k];
    const bothRecords =
      v && typeof v === 'object' && !Array.isArray(v) && old && typeof old === 'object' && !Array.isArray(old);
    out[k] = bothRecords ? deepMerge(old, v) : v;
  }
  return out;
}

/** The overrides, faults and records of a test run. */
export class ControlState {
  optionsPatch: JsonRecord = {};
  versionAnswer: JsonRecord | null = null;
  fault: Fault | null = null;
  received: string[] = [];
  private readonly codes = new Map<string, string>();

  constructor(readonly enabled: boolean) {}

  /** Forgets every override and record. */
  clear(): void {
    this.optionsPatch = {};
    this.versionAnswer = null;
    this.fault = null;
    this.received = [];
    this.codes.clear();
  }

  /** Keeps a received command body (passwords masked), only while test control is on. */
  record(body: string): void {
    if (this.enabled) this.received.push(body);
  }

  /** Keeps the last one-time code sent to a number, only while test control is on. */
  rememberCode(phone: string, code: string): void {
    if (this.enabled) this.codes.set(phone, code);
  }

  lastCode(phone: string): string | undefined {
    return this.codes.get(phone);
  }

  /** The fault that applies to this command's answer, counting it down; null when none. */
  takeFault(command: string): Fault | null {
    const f = this.fault;
    if (!f || (f.command && f.command !== command)) return null;
    f.count -= 1;
    if (f.count <= 0) this.fault = null;
    return f;
  }
}
