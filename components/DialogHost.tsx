/**
 * The app's one dialog layer. Screens declare their dialogs where they draw them (each with its own
 * visibility flag); the host, mounted once at the root, presents them in one `Modal`: the dialog
 * shown last, and the next one only after the last one's dismissal has ended. So at most one Modal
 * is presented at any moment, as iOS requires (it presents one view controller at a time and drops
 * a Modal shown while another closes), and nothing is presented over a closing one.
 * `whenDialogsClosed` waits for the layer to be empty: the system browser must not be presented
 * from a closing Modal.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Modal } from 'react-native';

import { CLOSED_LAYER, currentDialog, dismissedLayer, nextLayer, type LayerState } from './dialogLayerRules';
import { MODAL_DISMISSAL } from './modalDismissal';
import { ThemeProvider, useOptions } from './ui/theme';

/** One dialog as its screen declares it: what the layer draws, and its back action. */
export type HostedDialog = {
  content: ReactNode;
  /** The system back action (Android) or a swipe while it is presented. */
  onRequestClose?: () => void;
  testID?: string;
};

type Entry = HostedDialog & { since: number };

/** The layer's state outside React, so that the payment hand-over can wait for it to empty. */
class DialogLayer {
  private shown = new Map<string, Entry>();
  private order = 0;
  private state: LayerState = CLOSED_LAYER;
  // The presented dialog as it last showed: it stays drawn while its dismissal runs.
  private drawn: HostedDialog | null = null;
  private version = 0;
  private listeners = new Set<() => void>();
  private waiters: (() => void)[] = [];

  show(id: string, dialog: HostedDialog): void {
    this.shown.set(id, { ...dialog, since: this.shown.get(id)?.since ?? (this.order += 1) });
    this.move(nextLayer(this.state, this.current()));
  }

  hide(id: string): void {
    if (this.shown.delete(id)) this.move(nextLayer(this.state, this.current()));
  }

  /** The platform reports the dismissal of the hidden Modal as ended. */
  dismissed(): void {
    this.move(dismissedLayer(this.state, this.current()));
  }

  whenClear(run: () => void): void {
    if (this.state.phase === 'closed') run();
    else this.waiters.push(run);
  }

  /** The host went away: nothing is presented any more. */
  release(): void {
    this.state = CLOSED_LAYER;
    this.flush();
  }

  presented(): { id: string | null; dialog: HostedDialog | null; open: boolean; closing: boolean } {
    return {
      id: this.state.presented,
      dialog: this.drawn,
      open: this.state.phase === 'open',
      closing: this.state.phase === 'closing',
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  snapshot = () => this.version;

  private current(): string | null {
    return currentDialog([...this.shown].map(([id, entry]) => ({ id, since: entry.since })));
  }

  private move(next: LayerState): void {
    this.state = next;
    const presented = next.presented === null ? undefined : this.shown.get(next.presented);
    if (next.phase === 'closed') this.drawn = null;
    else if (presented) this.drawn = presented;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
    this.flush();
  }

  private flush(): void {
    if (this.state.phase !== 'closed') return;
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((run) => run());
  }
}

const LayerContext = createContext<DialogLayer | null>(null);
let activeLayer: DialogLayer | null = null;

/** Runs `run` once no dialog is presented or being dismissed (at once when none is). */
export function whenDialogsClosed(run: () => void): void {
  if (activeLayer) activeLayer.whenClear(run);
  else run();
}

/** The host: draws its children, and over them the presented dialog in the app's one `Modal`. */
export function DialogHost({ children }: { children?: ReactNode }) {
  const [layer] = useState(() => new DialogLayer());
  useLayoutEffect(() => {
    activeLayer = layer;
    return () => {
      if (activeLayer === layer) activeLayer = null;
      layer.release();
    };
  }, [layer]);
  const version = useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot);
  const { id, dialog, open, closing } = layer.presented();
  // Where a hidden Modal is gone at once, its dismissal has ended with the drawing that hid it.
  useEffect(() => {
    if (closing && MODAL_DISMISSAL === 'immediate') layer.dismissed();
  }, [closing, version, layer]);
  return (
    <LayerContext.Provider value={layer}>
      {children}
      {dialog ? (
        // A Modal of its own for each dialog (mounted once the last one's dismissal has ended), so
        // each opens afresh: on the web the focus then moves into it, to its first control.
        <Modal
          key={id ?? undefined}
          visible={open}
          transparent
          animationType="fade"
          onRequestClose={() => dialog.onRequestClose?.()}
          onDismiss={() => layer.dismissed()}
          testID={dialog.testID}
        >
          {dialog.content}
        </Modal>
      ) : null}
    </LayerContext.Provider>
  );
}

/**
 * Declares one dialog, shown while `visible`: the host presents it when its turn comes. Gives what
 * the caller draws in place: nothing under a host; outside any host (a screen drawn on its own, in
 * a component test) the dialog's own Modal.
 */
export function useHostedDialog(visible: boolean, dialog: HostedDialog): ReactNode {
  const layer = useContext(LayerContext);
  const id = useId();
  // The host draws outside the screen's own theme: the dialog takes it along.
  const options = useOptions();
  const content = <ThemeProvider options={options}>{dialog.content}</ThemeProvider>;
  useLayoutEffect(() => {
    if (!layer) return;
    if (visible) layer.show(id, { ...dialog, content });
    else layer.hide(id);
  });
  useLayoutEffect(() => () => layer?.hide(id), [layer, id]);
  if (layer) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dialog.onRequestClose}
      testID={dialog.testID}
    >
      {dialog.content}
    </Modal>
  );
}
