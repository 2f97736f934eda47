/** Bounds on what one client can hold of the site: open connections in all and per peer address, and how long a request may take to arrive. */
import type { Server, ServerOptions } from 'node:http';

/** Caps and timeouts of the site's connections. */
export type ConnectionLimits = {
  /** Open connections in all; a new one beyond this is closed at once. */
  total: number;
  /** Open connections of one peer address. */
  perAddress: number;
  /** Time for a request's headers to arrive. */
  headersMs: number;
  /** Time for a whole request (headers and body) to arrive; its answer may take longer. */
  requestMs: number;
  /** How often the server looks for requests past those times. */
  checkEveryMs: number;
};

/**
 * The site's limits: a slow sender's connection is closed after 10 s without its headers and 30 s
 * without its whole request; browsers open about six connections a host, so one address may hold
 * many browsers' worth (the browser suite's fuzz runs eight at once from loopback).
 */
export const DEFAULT_LIMITS: ConnectionLimits = {
  total: 1024,
  perAddress: 256,
  headersMs: 10_000,
  requestMs: 30_000,
  checkEveryMs: 1_000,
};

/** The `createServer` options that carry the timeouts. */
export function serverTimeouts(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    connectionsCheckingInterval: limits.checkEveryMs,
  };
}

/** Applies the connection caps to a server: in all through Node's own cap, per address by counting. */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.total;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
