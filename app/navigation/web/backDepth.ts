/** How many system back actions the navigation state can take before the app would be left. */

/** The parts of a navigation state that back actions undo. */
export type BackState = {
  routes: readonly { state?: { history?: readonly unknown[] } | Partial<BackState> }[];
};

/**
 * Each stack route above the bottom one takes one back action; a tab other than the initial one
 * takes one more (the tabs' history then holds the initial tab and the selected one).
 */
export function backDepth(state: BackState | undefined): number {
  // Tested as unknown: narrowing a typed list by Array.isArray would leave it as any[].
  if (!state || !Array.isArray(state.routes as unknown) || state.routes.length === 0) return 0;
  const bottom = state.routes[0]?.state as { history?: readonly unknown[] } | undefined;
  const tabSteps = Array.isArray(bottom?.history) ? Math.max(bottom.history.length - 1, 0) : 0;
  return state.routes.length - 1 + tabSteps;
}
