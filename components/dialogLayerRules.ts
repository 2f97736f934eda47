/**
 * The one dialog layer's decision: which shown dialog the one `Modal` presents, and when. iOS
 * presents one view controller at a time and does not present a `Modal` while another is still
 * being dismissed, so the next dialog is presented only after the last one's dismissal has ended.
 * No React here.
 */

/** "open": the `Modal` presents `presented`; "closing": it is being dismissed; "closed": none. */
export type LayerPhase = 'closed' | 'open' | 'closing';

/** The layer: its phase and the dialog it presents (or is dismissing). */
export type LayerState = { phase: LayerPhase; presented: string | null };

/** Nothing presented. */
export const CLOSED_LAYER: LayerState = { phase: 'closed', presented: null };

/** The dialog to present of the shown ones: the one shown last (a question over a box comes first). */
export function currentDialog(shown: readonly { id: string; since: number }[]): string | null {
  let newest: { id: string; since: number } | null = null;
  for (const entry of shown) if (!newest || entry.since > newest.since) newest = entry;
  return newest?.id ?? null;
}

/**
 * The layer after the shown dialogs changed: nothing presented and one to show, it is presented;
 * the presented one no longer the current, its dismissal starts; while dismissing, it waits.
 */
export function nextLayer(layer: LayerState, current: string | null): LayerState {
  if (layer.phase === 'closed') return current === null ? layer : { phase: 'open', presented: current };
  if (layer.phase === 'open' && layer.presented !== current) return { phase: 'closing', presented: layer.presented };
  return layer;
}

/** The layer once the platform reports the dismissal ended; the next dialog, if any, is presented. */
export function dismissedLayer(layer: LayerState, current: string | null): LayerState {
  return layer.phase === 'closing' ? nextLayer(CLOSED_LAYER, current) : layer;
}
