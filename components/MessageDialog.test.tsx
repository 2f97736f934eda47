/*
 * Renders the message dialog inside a theme provider and checks its labels, button operations,
 * back action and effect on the status bar; the loading box and the icon-name mapping are checked
 * on their own, without a theme. Each dialog case goes through `dialog`, which lays the case's
 * props over a visible "ok" dialog. What the dialog layer received is read through `modal`, whose
 * props let a test call the back action directly. Hiding stays the caller's job here, so a dialog
 * disappears only when a test passes `visibility` as false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { ioniconName } from './iconName';
import { LoadingIndicator } from './LoadingIndicator';
import { MessageDialog, type MessageDialogProps } from './MessageDialog';
import { ThemeProvider } from './ui/theme';

import type { Options } from '../services/options/optionsTypes';
import type { ReactNode } from 'react';

/**
 * Holds the five style members `MessageDialog` reads from the theme, hence the cast. `white` is
 * also the colour expected of the status bar below, so the two change together.
 */
const options = {
  styles: {
    primary: '#3355ff',
    white: '#fefefe',
    standardShadow: { elevation: 4, shadowOffset: { width: 3, height: 3 }, shadowOpacity: 0.2 },
    modalBlackOverlay: { flex: 1 },
    modalMainBox: { width: 300 },
  },
  settings: {},
  texts: {},
  pages: {},
} as unknown as Options;

// The dialog reads its colours from the screen's theme.
const themed = {
  wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider options={options}>{children}</ThemeProvider>,
};

/**
 * `props` is spread last, so a case can replace any default, `visibility` included.
 */
function dialog(props: Partial<MessageDialogProps>) {
  return render(
    <MessageDialog buttonType="ok" visibility title="عنوان" text="متن پیام" icon="alert-circle" {...props} />,
    themed,
  );
}

function modal() {
  return screen.getByTestId('message-dialog-modal', { includeHiddenElements: true });
}

beforeEach(() => jest.clearAllMocks());

describe('MessageDialog', () => {
  // The empty-text rows pin the `||` in the dialog: '' falls back to the default label, where `??`
  // would keep it and leave a button without words.
  it.each([
    ['yesno', {}, ['بله', 'خیر']],
    ['yesno', { yesText: '', noText: '' }, ['بله', 'خیر']],
    ['yesno', { yesText: 'حذف کن', noText: 'بی‌خیال' }, ['حذف کن', 'بی‌خیال']],
    ['ok', {}, ['باشه']],
    ['ok', { okText: '' }, ['باشه']],
    ['ok', { okText: 'فهمیدم' }, ['فهمیدم']],
  ] as const)('a %s dialog with %j shows %j', async (kind, texts, labels) => {
    await dialog({ buttonType: kind, ...texts });
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByText('متن پیام')).toBeTruthy();
  });

  it('runs the operation of the tapped button and leaves hiding to the caller', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    await dialog({ buttonType: 'yesno', onYes, onNo });
    await fireEvent.press(screen.getByTestId('message-dialog-yes'));
    await fireEvent.press(screen.getByTestId('message-dialog-no'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).toHaveBeenCalledTimes(1);
    // The buttons call only `onYes` and `onNo`, never `setVisibility`, so the modal stays visible
    // after both presses.
    expect(modal().props.visible).toBe(true);
    expect(screen.getByTestId('message-dialog-yes')).toBeTruthy();
  });

  it('runs setVisibility on the back action', async () => {
    const setVisibility = jest.fn();
    await dialog({ buttonType: 'ok', setVisibility });
    modal().props.onRequestClose();
    expect(setVisibility).toHaveBeenCalledWith(false);
  });

  it('shows only the indicator in the loading kind and ignores the back action', async () => {
    const setVisibility = jest.fn();
    await dialog({ buttonType: 'loading', setVisibility });
    expect(screen.getByTestId('message-dialog-loading')).toBeTruthy();
    // The helper still passes this title, so its absence shows that the loading kind leaves the
    // title out.
    expect(screen.queryByText('عنوان')).toBeNull();
    expect(screen.queryByTestId('message-dialog-ok')).toBeNull();
    modal().props.onRequestClose();
    expect(setVisibility).not.toHaveBeenCalled();
  });

  it('fades in as a transparent layer, and shows nothing while hidden', async () => {
    await dialog({});
    expect(modal().props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
    await dialog({ visibility: false });
    // Hidden elements are included, so null means the button is not in the tree at all, not merely
    // hidden from accessibility.
    expect(screen.queryByTestId('message-dialog-ok', { includeHiddenElements: true })).toBeNull();
  });

  // The bar is set only when both flags are true: an unset `setStatusBar` or a hidden dialog gives
  // 0 entries.
  it.each([
    [true, true, 1],
    [undefined, true, 0],
    [true, false, 0],
  ])('with setStatusBar %p and visibility %p sets the status bar %p times', async (setStatusBar, visibility, times) => {
    // React Native's `StatusBar` pushes an entry when it mounts, so counting pushes counts mounted
    // bars.
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    await dialog({ setStatusBar, visibility });
    expect(push).toHaveBeenCalledTimes(times);
    if (times) expect(push.mock.calls[0][0]).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#fefefe' });
    push.mockRestore();
  });

  it('gives the status bar back to the screen when the dialog hides', async () => {
    const pop = jest.spyOn(StatusBar, 'popStackEntry');
    await dialog({ setStatusBar: true });
    expect(pop).not.toHaveBeenCalled();
    // Rerendering keeps the same tree, so the mounted `StatusBar` is removed and pops its entry
    // exactly once.
    await screen.rerender(<MessageDialog buttonType="ok" visibility={false} setStatusBar />);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('takes a testID prefix for screens with several dialogs', async () => {
    await dialog({ testID: 'logout-dialog' });
    expect(screen.getByTestId('logout-dialog-ok')).toBeTruthy();
  });
});

describe('LoadingIndicator', () => {
  it('draws a large indicator in the given colour in a 100 by 100 box', async () => {
    await render(<LoadingIndicator color="#3355ff" />);
    const box = screen.getByTestId('loading-indicator');
    expect(box.props.style).toMatchObject({ width: 100, height: 100 });
    expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  });
});

describe('ioniconName', () => {
  // Only a leading "md-" or "ios-" goes: "md-person-sharp" keeps its "-sharp", and names without
  // such a prefix pass unchanged.
  it.each([
    ['md-person-sharp', 'person-sharp'],
    ['ios-home', 'home'],
    ['ios-card', 'card'],
    ['alert-circle', 'alert-circle'],
    ['home-outline', 'home-outline'],
  ] as const)('%s draws as %s', (name, drawn) => {
    expect(ioniconName(name)).toBe(drawn);
  });
});
