/*
 * Runs the web hook against a fake history that records each added layer and its release.
 * Rerenders change visibility and the back action; the recorded layer callback stands for the
 * browser's back step.
 */
import { renderHook } from '@testing-library/react-native';

import { useBackLayer } from './useBackLayer.web';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above these lines and lets its factory use
 * only outer names that begin so.
 */
const mockRelease = jest.fn();
const mockAddLayer = jest.fn((_onBack: () => void) => mockRelease);
jest.mock('./historyLayers', () => ({ browserHistoryLayers: () => ({ addLayer: mockAddLayer }) }));

type Props = { visible: boolean; onBack: () => void };

// Clears the recorded calls but keeps the implementation, so `mockAddLayer` still returns
// `mockRelease`.
beforeEach(() => jest.clearAllMocks());

describe('useBackLayer (web)', () => {
  test('holds one entry only while visible, and a back from it runs the latest back action', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hook = await renderHook((p: Props) => useBackLayer(p.visible, p.onBack), {
      initialProps: { visible: false, onBack: first },
    });
    expect(mockAddLayer).not.toHaveBeenCalled();

    await hook.rerender({ visible: true, onBack: first });
    // A new action alone must not add a second entry.
    await hook.rerender({ visible: true, onBack: latest });
    expect(mockAddLayer).toHaveBeenCalledTimes(1);
    mockAddLayer.mock.calls[0][0]();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    await hook.rerender({ visible: false, onBack: latest });
    expect(mockRelease).toHaveBeenCalledTimes(1);
  });

  test('a dialog that goes away while showing gives its entry back', async () => {
    const hook = await renderHook((p: Props) => useBackLayer(p.visible, p.onBack), {
      initialProps: { visible: true, onBack: jest.fn() },
    });
    await hook.unmount();
    expect(mockRelease).toHaveBeenCalledTimes(1);
  });
});
