/*
 * Runs the search screen against a fake post, so a test decides when each request is answered and
 * with what. Rendering sends the empty-keyword request by itself; from there the tests type,
 * search and answer by hand, comparing the list of bodies sent so far after the steps that matter.
 * The number given to answerCall is the request's place in that list, 0 being the one from the
 * first render. The later cases cover searches started while a request is still out, where both
 * the order of bodies and the moment the message appears count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchScreen } from './SearchScreen';
import { answerCall, makeNavigation, resetPost, sentBodies, testOptions } from './testSupport';
import { Routes } from '../app/navigation/routes';

// Jest lifts this call above the imports, so the factory cannot use names imported in this file
// and fetches the fake itself through requireActual.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('./testSupport').fakePost }));

const options = testOptions();
/**
 * The keyword comes last in the body, so an expected body is this text plus the encoded keyword.
 */
const EMPTY = 'cmd=Courses&Search=true&Keyword=';
const found = { Count: 1, Data: [{ CourseID: 8, CourseTitle: 'پایتون' }] };
const none = { Count: 0, Data: [] };

// Starts the request list afresh, so index 0 is the current test's own first request.
beforeEach(resetPost);

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
const search = () => fireEvent.press(screen.getByTestId('search-button'));

describe('SearchScreen', () => {
  it('lists the answer to the empty keyword first, without a message', async () => {
    await render(<SearchScreen options={options} navigation={makeNavigation()} />);
    expect(sentBodies()).toEqual([EMPTY]);
    // A count of zero is not enough for the message: with an empty keyword there is nothing to
    // quote.
    await answerCall(0, none);
    expect(screen.queryByTestId('search-no-result')).toBeNull();
  });

  it('searches only on the button, quotes the keyword when nothing is found, and hides it on typing', async () => {
    await render(<SearchScreen options={options} navigation={makeNavigation()} />);
    await answerCall(0, found);
    await type('جاوا');
    // Typing changes the keyword but must leave the sent bodies as they were.
    expect(sentBodies()).toEqual([EMPTY]);
    await search();
    expect(sentBodies()).toEqual([EMPTY, EMPTY + encodeURIComponent('جاوا')]);
    // The new search has no answer yet, so the message must wait for it.
    expect(screen.queryByTestId('search-no-result')).toBeNull();
    await answerCall(1, none);
    expect(screen.getByTestId('search-no-result-text').props.children).toBe("هیچ دوره ای با عنوان 'جاوا' یافت نشد.");
    await type('جاوام');
    expect(screen.queryByTestId('search-no-result')).toBeNull();
  });

  it("searches on the keyboard's search key as on the button", async () => {
    await render(<SearchScreen options={options} navigation={makeNavigation()} />);
    await answerCall(0, found);
    await type('پایتون');
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    expect(sentBodies()).toEqual([EMPTY, EMPTY + encodeURIComponent('پایتون')]);
  });

  it('sends the search again for an unchanged keyword, form-encoded', async () => {
    await render(<SearchScreen options={options} navigation={makeNavigation()} />);
    await answerCall(0, found);
    await type('a&b=c');
    await search();
    await answerCall(1, found);
    await search();
    // Unencoded, the ampersand in the keyword would start a new form field and cut the search down
    // to "a".
    expect(sentBodies()).toEqual([EMPTY, EMPTY + 'a%26b%3Dc', EMPTY + 'a%26b%3Dc']);
  });

  it('sends a search tapped while the first request is out as soon as that answer has arrived', async () => {
    await render(<SearchScreen options={options} navigation={makeNavigation()} />);
    await type('روبی');
    await search();
    // The tap is kept, not sent: a single request is out at a time.
    expect(sentBodies()).toEqual([EMPTY]);
    await answerCall(0, found);
    expect(sentBodies()).toEqual([EMPTY, EMPTY + encodeURIComponent('روبی')]);
  });

  it('sends one search with the last keyword for two taps while the first request is out', async () => {
    await render(<SearchScreen options={options} navigation={makeNavigation()} />);
    await type('a');
    await search();
    await type('b');
    await search();
    await answerCall(0, found);
    await answerCall(1, none);
    // The held search takes the keyword as it stands when the first answer arrives, so "a" is
    // never sent.
    expect(sentBodies()).toEqual([EMPTY, EMPTY + 'b']);
    expect(screen.getByTestId('search-no-result-text').props.children).toBe("هیچ دوره ای با عنوان 'b' یافت نشد.");
  });

  it('opens a found course with its id only', async () => {
    const navigation = makeNavigation();
    await render(<SearchScreen options={options} navigation={navigation} />);
    await answerCall(0, found);
    await fireEvent.press(screen.getByTestId('course-row-card-8'));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.course, { id: 8 });
  });
});

describe('SearchScreen, a second search while one is out', () => {
  it('sends the newer keyword after the earlier answer, and shows only the newer result', async () => {
    await render(<SearchScreen options={options} navigation={makeNavigation()} />);
    await answerCall(0, found);
    await type('a');
    await search();
    await type('b');
    await search();
    expect(sentBodies()).toEqual([EMPTY, EMPTY + 'a']);
    await answerCall(1, none);
    expect(sentBodies()).toEqual([EMPTY, EMPTY + 'a', EMPTY + 'b']);
    // Answer 1 found nothing for "a", but "b" is already on its way, so a message here would speak
    // for the wrong keyword.
    expect(screen.queryByTestId('search-no-result')).toBeNull();
    await answerCall(2, none);
    expect(screen.getByTestId('search-no-result-text').props.children).toBe("هیچ دوره ای با عنوان 'b' یافت نشد.");
  });
});
