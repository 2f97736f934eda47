/**
 * Whether the screen a component stands in is the one shown: false while another screen covers it
 * (a course opened over the main page, another tab), so that what moves or fetches by itself can
 * stop meanwhile. Outside a navigator (a component drawn alone) it counts as shown.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useDrawnBehind } from '../components/drawnBehind';

/** True while the component's screen is focused and not drawn behind the startup's splash. */
export function useShown(): boolean {
  const behind = useDrawnBehind();
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const onFocus = navigation.addListener('focus', () => setShown(true));
    const onBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return shown && !behind;
}
