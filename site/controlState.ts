/** State that the test-control interface sets and the commands read; empty unless tests change it. */
import type { JsonRecord } from '../services/read/types';
import type { Socket } from 'node:net';

/**
 * Fault modes of the command endpoint: an HTML error page, a cut JSON text, an answer after
 * `delayMs`, a connection closed before any answer, an answer that never comes, and a connection
 * closed halfway through a real answer.
 */
export type FaultMode = 'html' | 'broken' | 'slow' | 'drop' | 'hang' | 'cut';

/** Every fault mode, for checking requests. */
export const FAULT_MODES: readonly FaultMode[] = ['html', 'broken', 'slow', 'drop', 'hang', 'cut'];

/** A pending fault: the next `count` matching command answers fail this way. */
export type Fault = { mode: FaultMode; count: number; command?: string; delayMs: number };

// Faults are kept per command; this key holds the one for every command.
const ANY_COMMAND = '';

function isPlainRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for one of the fault modes. */
export function isFaultMode(value: unknown): value is FaultMode {
  return (FAULT_MODES as readonly unknown[]).includes(value);
}

/** Merges `patch` into `target`: records merge member by member, everything else is replaced. */
export function deepMerge(target: JsonRecord, patch: JsonRecord): JsonRecord {
  const out: JsonRecord = { ...target };
  for (const [k, v] of Object.entries(patch)) {
    const old = Object.hasOwn(out, k) ? out[k] : undefined;
    // A JSON key "__proto__" is an own member like any other, never the record's prototype.
    Object.defineProperty(out, k, {
      value: isPlainRecord(old) && isPlainRecord(v) ? deepMerge(old, v) : v,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** How many received command bodies the log keeps: enough for any one test, bounded for a long run. */
export const RECEIVED_KEPT = 200;

/** The overrides, faults and records of a test run. */
export class ControlState {
  optionsPatch: JsonRecord = {};
  versionAnswer: JsonRecord | null = null;
  received: string[] = [];
  private readonly codes = new Map<string, string>();
  private readonly faults = new Map<string, Fault>();
  // Sockets of requests held without an answer, closed when their faults are cleared.
  private readonly held = new Set<Socket>();

  constructor(readonly enabled: boolean) {}

  /** Forgets every override and record. */
  clear(): void {
    this.optionsPatch = {};
    this.versionAnswer = null;
    this.clearFaults();
    this.received = [];
    this.codes.clear();
  }

  /** Sets the fault of its command (of every command without one), replacing the one set before. */
  setFault(fault: Fault): void {
    this.faults.set(fault.command ?? ANY_COMMAND, fault);
  }

  /** Forgets the faults (of one command, when given) and closes the requests held by every fault. */
  clearFaults(command?: string): void {
    if (command === undefined) this.faults.clear();
    else this.faults.delete(command);
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }

  /** Keeps a request's socket open without an answer until it closes or the faults are cleared. */
  hold(socket: Socket): void {
    this.held.add(socket);
    socket.once('close', () => this.held.delete(socket));
  }

  /** Keeps a received command body (passwords masked), only while test control is on; the last 200 only. */
  record(body: string): void {
    if (!this.enabled) return;
    this.received.push(body);
    if (this.received.length > RECEIVED_KEPT) this.received.splice(0, this.received.length - RECEIVED_KEPT);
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
    const key = this.faults.has(command) ? command : ANY_COMMAND;
    const f = this.faults.get(key);
    if (!f) return null;
    f.count -= 1;
    if (f.count <= 0) this.faults.delete(key);
    return f;
  }
}
