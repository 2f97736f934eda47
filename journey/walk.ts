/** The journey's hands and eyes on the running app: taps, typing and waits by testID. */
import type { RunningApp } from './app';

// A step over real HTTP on a busy machine: long enough for a slow answer, short of the test's own limit.
const STEP_MS = 30000;

/** What the journey does with one run of the app. */
export function walk(app: RunningApp) {
  const { screen, fireEvent, waitFor } = app;
  const see = (testID: string) => screen.findByTestId(testID, {}, { timeout: STEP_MS });
  return {
    see,
    /** Waits until nothing with the testID is drawn. */
    gone: (testID: string) => waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), { timeout: STEP_MS }),
    /** Waits for the control, then taps it. */
    press: async (testID: string) => fireEvent.press(await see(testID)),
    /** Waits for the field, then types into it. */
    type: async (testID: string, text: string) => fireEvent.changeText(await see(testID), text),
    /** The text a control shows, its children joined. */
    text: async (testID: string) => textOf((await see(testID)).props.children),
    /** Waits until the element with the testID shows the text. */
    shows: (testID: string, text: string | RegExp) =>
      waitFor(
        () => {
          const shown = textOf(screen.getByTestId(testID).props.children);
          if (typeof text === 'string') expect(shown).toBe(text);
          else expect(shown).toMatch(text);
        },
        { timeout: STEP_MS },
      ),
    /** Waits until a condition of the phone holds. */
    until: (check: () => void) => waitFor(check, { timeout: STEP_MS }),
    screen,
  };
}

function textOf(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (typeof children === 'object') return textOf((children as { props?: { children?: unknown } }).props?.children);
  return String(children);
}
