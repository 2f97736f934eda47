import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { DialogHost, whenDialogsClosed } from './DialogHost';
import { MessageDialog } from './MessageDialog';
import { ThemeProvider } from './ui/theme';

import type { Options } from '../services/options/optionsTypes';

// A Modal as iOS presents one: drawn while visible; hidden, it reports its dismissal when the test says.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and View itself instead
  // of using the file's imports.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Modal = (props: { visible: boolean; testID?: string; onDismiss?: () => void; children?: unknown }) =>
    createElement(
      View,
      {
        testID: 'the-modal',
        accessibilityHint: `${props.testID} ${props.visible ? 'shown' : 'hidden'}`,
        onDismiss: props.onDismiss,
      },
      props.visible ? props.children : null,
    );
  return { __esModule: true, default: Modal };
});

const options = {
  styles: { primary: '#3355ff', white: '#ffffff', modalBlackOverlay: {}, modalMainBox: {}, standardShadow: {} },
  settings: {},
  texts: {},
  pages: {},
} as unknown as Options;

/**
 * Does nothing until a Form mounts; its effect then puts the state setter here, anew for each
 * test's render.
 */
let show: (which: 'loading' | 'message' | null) => void = () => undefined;

// A form as the sign-in form draws it: a wait, then its outcome, changed in one update.
function Form() {
  const [shown, setShown] = useState<'loading' | 'message' | null>(null);
  useEffect(() => {
    show = setShown;
  }, []);
  return (
    <ThemeProvider options={options}>
      <MessageDialog testID="wait" buttonType="loading" visibility={shown === 'loading'} />
      <MessageDialog
        testID="outcome"
        buttonType="ok"
        visibility={shown === 'message'}
        title="خطا"
        text="رمز اشتباه است"
      />
    </ThemeProvider>
  );
}

/**
 * getByTestId throws on no match and on several, so this also fails if two Modals are ever mounted
 * together.
 */
const modal = () => screen.getByTestId('the-modal').props.accessibilityHint as string;
const dismiss = () => act(() => screen.getByTestId('the-modal').props.onDismiss());

describe('the dialog host', () => {
  it('presents one Modal at a time: the next dialog only once the last one has been dismissed', async () => {
    await render(
      <DialogHost>
        <Form />
      </DialogHost>,
    );
    expect(screen.queryByTestId('the-modal')).toBeNull();
    await act(() => show('loading'));
    expect(modal()).toBe('wait-modal shown');
    expect(screen.getByTestId('wait-loading')).toBeTruthy();

    // One state value drives both dialogs, so the wait hides and the message shows in the same
    // commit. This relies on MODAL_DISMISSAL not being 'immediate': the host would otherwise end
    // the dismissal by itself.
    await act(() => show('message'));
    // The wait is being dismissed; the message waits for it.
    expect(modal()).toBe('wait-modal hidden');
    expect(screen.queryByTestId('outcome')).toBeNull();
    await dismiss();
    expect(modal()).toBe('outcome-modal shown');
    expect(screen.getByTestId('outcome-text')).toHaveTextContent('رمز اشتباه است');

    await act(() => show(null));
    expect(modal()).toBe('outcome-modal hidden');
    await dismiss();
    expect(screen.queryByTestId('the-modal')).toBeNull();
  });

  it('runs what waits for the layer once no Modal is presented or closing', async () => {
    await render(
      <DialogHost>
        <Form />
      </DialogHost>,
    );
    const opened = jest.fn();
    // The layer is still closed, so the callback runs synchronously, with no dismissal needed.
    whenDialogsClosed(opened);
    expect(opened).toHaveBeenCalledTimes(1);

    await act(() => show('message'));
    // With a dialog open the same callback is queued instead. Hiding only starts the closing, so
    // the count stays at 1 until the dismissal is reported, then becomes 2.
    whenDialogsClosed(opened);
    await act(() => show(null));
    expect(opened).toHaveBeenCalledTimes(1);
    await dismiss();
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
