import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderBar } from './HeaderBar';

import type { Options } from '../services/optionsTypes';

const options = {
  styles: { headerTextColor: '#101010', headerBackColor: '#fafafa', headerBorderColor: '#dddddd', activeOpacity: 0.6 },
  settings: {},
  texts: {},
  pages: {},
} as unknown as Options;

const titleSize = () => StyleSheet.flatten(screen.getByTestId('header-title').props.style).fontSize;

describe('HeaderBar', () => {
  test.each([
    ['30 characters', 'ا'.repeat(30), 20],
    ['31 characters', 'ا'.repeat(31), 16],
    ['no title', undefined, 20],
  ])('a title of %s is drawn at its size', async (_name, title, size) => {
    await render(<HeaderBar options={options} title={title} />);
    expect(titleSize()).toBe(size);
  });

  test('without operations it shows the title alone', async () => {
    await render(<HeaderBar options={options} title="دوره" />);
    expect(screen.getByText('دوره')).toBeTruthy();
    expect(screen.queryByTestId('header-close')).toBeNull();
    expect(screen.queryByTestId('header-share')).toBeNull();
  });

  test('the buttons run their operations and carry Persian labels', async () => {
    const onClose = jest.fn();
    const onShare = jest.fn();
    await render(<HeaderBar options={options} title="دوره" onClose={onClose} onShare={onShare} />);
    await fireEvent.press(screen.getByLabelText('بستن'));
    await fireEvent.press(screen.getByLabelText('اشتراک گذاری'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  test('the bar takes the header colours of the options', async () => {
    await render(<HeaderBar options={options} title="دوره" />);
    const bar = StyleSheet.flatten(screen.getByTestId('header-bar').props.style);
    expect(bar).toMatchObject({ backgroundColor: '#fafafa', borderBottomColor: '#dddddd' });
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style).color).toBe('#101010');
  });
});
