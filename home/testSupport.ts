/** Shared fixtures of the home tests: a controllable fake `post`, a navigator spy and built options. */
import { act } from '@testing-library/react-native';

import * as OptionsStore from '../services/options/OptionsStore';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';
import type { Json } from '../services/read/types';

/** One call of the fake `post`, kept so a test can answer it when it chooses. */
export type PostCall = {
  body: string;
  onData: (data: Json) => void;
  setLoading: (flag: boolean) => void;
  errorMode: unknown;
};

/** Every call of the fake `post`, in order. */
export const postCalls: PostCall[] = [];

/** A `post` that raises the loading flag and waits for `answerCall`. */
export function fakePost(
  body: string,
  onData: (data: Json) => void,
  setLoading: (flag: boolean) => void,
  errorMode?: unknown,
) {
  setLoading(true);
  postCalls.push({ body, onData, setLoading, errorMode });
}

/** Answers one call the way `post` does: the data first, then the loading flag falls. */
export async function answerCall(index: number, data: Json): Promise<void> {
  const call = postCalls[index];
  if (!call) throw new Error(`no request #${index}; sent: ${postCalls.map((c) => c.body).join(' | ')}`);
  await act(async () => {
    call.onData(data);
    call.setLoading(false);
  });
}

/** The bodies sent so far. */
export const sentBodies = () => postCalls.map((c) => c.body);

/** Forgets the calls of an earlier test. */
export function resetPost(): void {
  postCalls.length = 0;
}

/** A navigator whose operations are spies. */
export function makeNavigation() {
  return { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() } satisfies AppNavigation;
}

/** A small options answer as the server sends it. */
export const OPTIONS_ANSWER = {
  styles: {
    activeOpacity: '0.8',
    primary: '#6a1b9a',
    white: '#ffffff',
    black: '#222222',
    gray: '#b0b0b0',
    darkGray: '#707070',
    semiGray: '#eeeeee',
    textInputBorderColor: '#dddddd',
    headerBorderColor: '#e0e0e0',
    mainPageStatusbarStyle: 'dark',
    mainPageStatusbarBackColor: '#ffffff',
    standardShadow: {
      elevation: '3',
      shadowColor: '#000',
      shadowOffset: { shadowOffset: 2 },
      shadowOpacity: '0.2',
      shadowRadius: 4,
    },
    standardContainer: {
      flex: 1,
      margin: 0,
      backgroundColor: '#fafafa',
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    spaceBetweenContainer: { justifyContent: 'space-between', flexDirection: 'row-reverse', alignItems: 'center' },
  },
  settings: { showHeaderWhenInternalLinkOnClick: true, myCoursesShowType: 'reading' },
  texts: {},
  pages: { main: [] },
};

/** The options built by the options store from the small answer. */
export function testOptions(): Options {
  OptionsStore.ini(false, () => undefined, OPTIONS_ANSWER);
  return OptionsStore.getOptions();
}
