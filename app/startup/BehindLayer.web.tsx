/**
 * Web: the navigation map's layer. Behind the splash it is laid out but not drawn (`visibility:
 * hidden`), so no tab, click or screen reader reaches it; its screens know they are drawn behind
 * (`useDrawnBehind`).
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DrawnBehindContext } from '../../components/drawnBehind';

import type { BehindLayerProps } from './BehindLayer.types';

/** The navigation map's layer (see above). */
export function BehindLayer({ behind, children }: BehindLayerProps) {
  return (
    <DrawnBehindContext.Provider value={behind}>
      <View style={behind ? styles.behind : styles.fill} aria-hidden={behind || undefined}>
        {children}
      </View>
    </DrawnBehindContext.Provider>
  );
}

// react-native-web takes the CSS visibility, which React Native's style type does not name.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  behind: { ...StyleSheet.absoluteFill, ...hidden },
});
