/**
 * The root of the app: holds the startup's fields in the shared step hook (`startupStep.ts`), runs
 * the outside work its steps ask for, and draws what the startup rules choose.
 */
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { appVersion } from './appVersion';
import { BehindLayer } from './BehindLayer';
import { deviceFacts } from './deviceFacts';
import { forbidMirroring } from './layoutDirection';
import { splashFromOptions } from './splashLook';
import {
  evaluateStartup,
  initialStartupState,
  navigationAhead,
  updateChoiceEffects,
  type NavigationStart,
  type StartupView,
} from './startupRules';
import { initialRootState, startupStep, type RootEffect, type RootEvent } from './startupStep';
import { STARTING_LABEL } from '../texts';
import { UpdateDialog } from './UpdateDialog';
import { UpdatePage } from './UpdatePage';
import { useAppFonts } from './useAppFonts';
import { optionsBody, versionBody } from './versionCommand';
import { DialogHost } from '../../components/DialogHost';
import { openInBrowser } from '../../components/openInBrowser';
import { AppColumn, columnWidthOf } from '../../components/ui/column';
import { KeyboardRoot } from '../../components/ui/keyboard';
import { sendMainPageEarly } from '../../home/firstScreen';
import { useStep } from '../../services/api/useStep';
import * as OptionsStore from '../../services/options/OptionsStore';
import * as UserSession from '../../services/store/UserSession';
import { GestureRoot } from '../entry/gestureHandler';
import { AppNavigator } from '../navigation/AppNavigator';
import { ScreenBoundary } from '../navigation/ScreenBoundary';
import { MainLandmark } from '../navigation/ScreenGate';
import { ErrorScreen } from '../screens/ErrorScreen';
import { SplashScreen } from '../screens/SplashScreen';

const step = startupStep(() => ({ appVersion: appVersion(), options: OptionsStore.getOptions() }));

/** The startup's outside work; what it reads or builds comes back as the startup's events. */
function performRootEffect(effect: RootEffect, dispatch: (event: RootEvent) => void): void {
  switch (effect.kind) {
    case 'restoreUser':
      UserSession.ini(
        effect.record,
        (record) => dispatch({ type: 'record', record }),
        effect.storedValue,
        (value) => dispatch({ type: 'stored', value }),
      );
      return;
    case 'applyOptions': {
      const failure = OptionsStore.ini(effect.applied, () => dispatch({ type: 'optionsApplied' }), effect.answer);
      if (failure) dispatch({ type: 'failure', error: failure });
      else sendMainPageEarly(OptionsStore.getOptions(), columnOfWindow());
      return;
    }
    case 'readSplashCache':
      OptionsStore.cacheIni((value) => dispatch({ type: 'splashCache', value }));
      return;
    case 'setUser':
      UserSession.setAndSet(effect.record, (record) => dispatch({ type: 'record', record }));
      return;
    case 'resetUser':
      UserSession.resetAndSet(effect.stored, (record) => dispatch({ type: 'record', record }));
  }
}

/** The app's root component: the startup, then the navigation map. The error page's retry runs the startup again. */
export function AppRoot() {
  const fontsReady = useAppFonts();
  const [run, setRun] = useState(0);
  return <StartupRun key={run} fontsReady={fontsReady} retry={() => setRun((n) => n + 1)} />;
}

/** One run of the startup: a new run starts from fresh fields and sends its commands again; the fonts stay loaded. */
function StartupRun({ fontsReady, retry }: { fontsReady: boolean; retry: () => void }) {
  const [state, dispatch] = useStep(() => initialRootState(initialStartupState()), step, 'function', performRootEffect);
  const ctx = { appVersion: appVersion(), options: OptionsStore.getOptions() };
  const decision = evaluateStartup(state, ctx);
  const { view, map } = useDrawnViews(decision.view, navigationAhead(state, ctx));

  // Once, when the root first shows. The commands go out even when a reload was asked for.
  useEffect(() => {
    forbidMirroring();
    dispatch({ type: 'start', versionBody: versionBody(deviceFacts()), optionsBody: optionsBody() });
  }, [dispatch]);

  useEffect(() => {
    dispatch({ type: 'fonts', ready: fontsReady });
  }, [fontsReady, dispatch]);

  const answerUpdate = (choice: 'yes' | 'no') => {
    const effects = updateChoiceEffects(choice, state.versionAnswer);
    if (effects.openInBrowser) openInBrowser(effects.openInBrowser);
    dispatch({ type: 'updateChosen', showUpdatePage: effects.showUpdatePage });
  };

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KeyboardRoot>
          {/* The last line: whatever fails while drawing, the user sees the error screen, never a white page. */}
          <ScreenBoundary onRetry={retry}>
            {/* The one dialog layer: every dialog of every screen is presented by it, one at a time. */}
            <DialogHost>
              {map ? (
                <BehindLayer key={map.key} behind={view !== null}>
                  {/* On a window wider than a phone the app is a centred phone column (its tab bar and screens too). */}
                  <AppColumn>
                    <StartedNavigator start={map.start} />
                  </AppColumn>
                </BehindLayer>
              ) : null}
              {view ? <MainLandmark>{drawView(view, answerUpdate, retry)}</MainLandmark> : null}
            </DialogHost>
          </ScreenBoundary>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type DrawnMap = { key: string; start: NavigationStart };
type DrawnViews = { view: Exclude<StartupView, { kind: 'navigation' }> | null; map: DrawnMap | null };

/**
 * The navigation map, with the main page and its first lists, is most of the startup's drawing: it
 * is drawn in the background, in slices between which the browser stays responsive, while the
 * splash stays on the screen, and takes the splash's place once it is drawn whole and the startup
 * opens it. It is drawn as soon as the startup knows where it will open (`navigationAhead`), so
 * that on a slow line it is ready behind the splash while the fonts still load.
 */
function useDrawnViews(decided: StartupView, ahead: NavigationStart | null): DrawnViews {
  const start = decided.kind === 'navigation' ? decided.start : ahead;
  const key = start ? JSON.stringify(start) : null;
  const drawnKey = useDeferredValue(key);
  const map = drawnKey !== null && drawnKey === key && start ? { key, start } : null;
  if (decided.kind !== 'navigation') return { view: decided, map };
  if (map) return { view: null, map };
  return { view: { kind: 'splash', look: splashFromOptions(OptionsStore.getOptions()) }, map: null };
}

function drawView(
  view: Exclude<StartupView, { kind: 'navigation' }>,
  answerUpdate: (choice: 'yes' | 'no') => void,
  retry: () => void,
) {
  switch (view.kind) {
    case 'empty':
      return <View style={styles.fill} testID="startup-empty" accessibilityLabel={STARTING_LABEL} />;
    case 'splash':
      return <SplashScreen {...view.look} />;
    case 'error':
      return <ErrorScreen route={{ params: { error: view.error } }} onRetry={retry} />;
    case 'updateDialog':
      return (
        <UpdateDialog
          twoButtons={view.twoButtons}
          onUpdate={() => answerUpdate('yes')}
          onLater={() => answerUpdate('no')}
        />
      );
    case 'updatePage':
      return <UpdatePage address={view.address} />;
  }
}

// The map reads its start once, at its first drawing (its first state); the startup's later changes
// (a loading flag falling, a restored record) would otherwise draw the whole map and its screens again.
const StartedNavigator = memo(AppNavigator, () => true);

// The first screen's lists are asked for as the column will draw them.
function columnOfWindow() {
  const { width, height } = Dimensions.get('window');
  return { width: columnWidthOf(width), height };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
