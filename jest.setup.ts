// The app registers its error page at the entry (app/entry/startEarly.ts), which tests do not run.
import { registerErrorPage } from './app/navigation/errorPage';

registerErrorPage();

// The app draws every screen inside its frame, which gives the screen's options as the theme
// (app/navigation/ScreenGate.tsx); a test draws its component inside the same, with the run's
// options. A component drawn outside every frame is an error while developing (`useOptions`).
// (Names the factory uses from outside must begin with "mock".)
type MockLibrary = typeof import('@testing-library/react-native');
jest.mock('@testing-library/react-native', () => {
  const actual: MockLibrary = jest.requireActual('@testing-library/react-native');
  const { createElement }: typeof import('react') = jest.requireActual('react');
  const { ThemeProvider }: typeof import('./components/ui/theme') = jest.requireActual('./components/ui/theme');
  const { getOptions }: typeof import('./services/options/OptionsStore') = jest.requireActual(
    './services/options/OptionsStore',
  );
  const ScreenFrame = ({ children }: { children: import('react').ReactNode }) =>
    createElement(ThemeProvider, { options: getOptions(), children });
  const render: MockLibrary['render'] = (ui, options) => actual.render(ui, { wrapper: ScreenFrame, ...options });
  // The library's `screen` is a live binding that follows the last render: kept by reading through.
  return new Proxy(actual, {
    get: (target, key) => (key === 'render' ? render : target[key as keyof MockLibrary]),
  });
});

// The keyboard library's own stand-in: its views are the plain ones (no native keyboard here).
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual<object>('react-native-keyboard-controller/jest'),
);
