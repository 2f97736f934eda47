/*
 * Renders lesson sections from raw records and checks which handler, player or address a press
 * reaches. `section` draws one list with fresh mock handlers and returns them, and `row` then
 * finds a part of a lesson by its index. The mocked video module puts a player's source on a plain
 * view, where the tests can read it. The two tables cover the download outcomes and the lock
 * icons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LessonList } from './LessonList';
import { testOptions } from '../home/testSupport';
import { defaultRecord } from '../services/store/UserSession';

import type { JsonRecord, NumberOrText, UserRecord } from '../services/read/types';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
  require('../services/testSupport').constantsFor({ APP_SITE_URL: 'school.example.ir/' }),
);
jest.mock('expo-video', () => {
  // Jest hoists this factory above the imports, so it fetches `View` itself.
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: string) => ({
      source,
      play: jest.fn(),
      pause: jest.fn(),
      playing: false,
      addListener: () => ({ remove: () => undefined }),
    }),
    VideoView: (props: { testID?: string; player: { source: string } }) => (
      <View testID={props.testID} accessibilityLabel={props.player.source} />
    ),
  };
});

// The run's options, which the rows read as their theme outside a screen.
testOptions();
const signedIn: UserRecord = { ...defaultRecord(), userID: 1, isUserLoggedIn: true };
const signedOut = defaultRecord();

function handlers() {
  return {
    onLessonOpenHandler: jest.fn(),
    onPrivateLessonOpenHandler: jest.fn(),
    setLoginAlert: jest.fn(),
    setBuyAlert: jest.fn(),
    setEmptyLessonAlert: jest.fn(),
  };
}

/**
 * The presence of `arrowsection` keeps the section open from the first drawing, so no test has to
 * press the header before its rows exist.
 */
async function section(items: JsonRecord[], user: UserRecord, bought: NumberOrText = 0) {
  const h = handlers();
  await render(
    <LessonList
      settings={{ arrowsection: 'yes', lessons_list: items }}
      userVar={user}
      bought={bought}
      handlers={h}
      testID="s"
    />,
  );
  return h;
}

/**
 * With the section's testID `s`, `row(0, '-preview')` looks up `s-lesson-0-preview`, and throws if
 * it is not there.
 */
const row = (i: number, suffix = '') => screen.getByTestId(`s-lesson-${i}${suffix}`);

describe('lesson rows', () => {
  it("each camera button opens its own lesson's preview, for a signed-out user too, and the row keeps the access rule", async () => {
    const h = await section(
      [
        {
          subtitlelesson: 'یک',
          private_lesson: 'yes',
          lesson_content: 't1',
          preview_video: { url: 'https://v.ir/1.mp4' },
        },
        { subtitlelesson: 'دو', preview_video: { url: 'https://v.ir/2.mp4' } },
      ],
      signedOut,
    );
    // The first lesson is private, but its preview button takes the place of the lock.
    expect(screen.queryByTestId('s-lesson-0-lock-lock-closed')).toBeNull();
    await fireEvent.press(row(0, '-preview'));
    expect(screen.getByTestId('s-lesson-0-video-player').props.accessibilityLabel).toBe('https://v.ir/1.mp4');
    // Each row holds its own preview state, and a dialog mounts its player only while visible, so
    // the second lesson has none.
    expect(screen.queryByTestId('s-lesson-1-video-player')).toBeNull();
    await fireEvent.press(row(0, '-video-close'));
    expect(screen.queryByTestId('s-lesson-0-video-player')).toBeNull();
    await fireEvent.press(row(0, '-open'));
    // The row picks the handler by the lesson's privacy alone; being signed out does not change
    // it.
    expect(h.onPrivateLessonOpenHandler).toHaveBeenCalledWith('t1', 'یک');
    expect(h.onLessonOpenHandler).not.toHaveBeenCalled();
  });

  it.each([
    ['a private lesson of a non-student', true, 0, signedIn, 'https://s.ir/f.zip', 'buy'],
    ['a private lesson, signed out', true, 0, signedOut, 'https://s.ir/f.zip', 'signIn'],
    ['a student', true, 1, signedIn, 'https://s.ir/f.zip', 'open'],
    ['a public lesson without an address', false, 0, signedOut, '#', 'none'],
  ] as const)('the download button of %s', async (_, isPrivate, bought, user, url, outcome) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const h = await section(
      [{ subtitlelesson: 'فایل', private_lesson: isPrivate ? 'yes' : '', download_lesson: { url } }],
      user,
      bought,
    );
    await fireEvent.press(row(0, '-download'));
    // Whole call lists are compared, so each case also proves the other outcomes silent: `none`
    // expects all three lists empty.
    expect(h.setBuyAlert.mock.calls).toEqual(outcome === 'buy' ? [[true]] : []);
    expect(h.setLoginAlert.mock.calls).toEqual(outcome === 'signIn' ? [[true]] : []);
    expect(open.mock.calls).toEqual(outcome === 'open' ? [[url]] : []);
    // Restored so that the next case's spy starts with no calls.
    open.mockRestore();
  });

  it.each([
    [0, false, 'lock-open'],
    [0, true, 'lock-closed'],
    [1, true, 'lock-open'],
  ])('with Bought %p a lesson private %p shows %p, and the whole row opens it', async (bought, isPrivate, lock) => {
    const h = await section(
      [{ subtitlelesson: 'درس', label_lesson: 'free', private_lesson: isPrivate, lesson_content: 'c' }],
      signedIn,
      bought,
    );
    expect(row(0, `-lock-${lock}`)).toBeTruthy();
    await fireEvent.press(row(0, '-open'));
    // With Bought 1 a private lesson shows an open lock, yet still goes to the private handler.
    expect((isPrivate ? h.onPrivateLessonOpenHandler : h.onLessonOpenHandler).mock.calls).toEqual([['c', 'درس']]);
  });
});
