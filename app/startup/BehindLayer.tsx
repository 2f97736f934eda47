/**
 * Phones: the navigation map's layer. Behind the splash it is transparent, takes no touch and is
 * hidden from screen readers; its screens know they are drawn behind (`useDrawnBehind`).
 */
import { StyleSheet, View } from 'react-native';

import { DrawnBehindContext } from '../../components/drawnBehind';

import type { BehindLayerProps } from './BehindLayer.types';

/** The navigation map's layer (see above). */
export function BehindLayer({ behind, children }: BehindLayerProps) {
  return (
    <DrawnBehindContext.Provider value={behind}>
      <View
        style={behind ? styles.behind : styles.fill}
        pointerEvents={behind ? 'none' : 'auto'}
        accessibilityElementsHidden={behind}
        importantForAccessibility={behind ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </DrawnBehindContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  behind: { ...StyleSheet.absoluteFill, opacity: 0 },
});
