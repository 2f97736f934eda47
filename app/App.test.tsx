/*
 * Checks that the placeholder root draws its one Persian text.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('renders', async () => {
  await render(<App />);
  expect(screen.getByText('در حال آماده سازی')).toBeTruthy();
});
