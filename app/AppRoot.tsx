/**
 * The root of the app: holds the startup's fields, runs what the startup rules ask after every
 * change, and draws what they choose.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import { appVersion } from './appVersion';
import { deviceFacts } from './deviceFacts';
import { ErrorScreen } from './ErrorScreen';
import { GestureRoot } from './gestureHandler';
import { forbidMirroring } from './layoutDirection';
import { ScreenBoundary } from './ScreenBoundary';
import { MainLandmark } from './ScreenGate';
import { SplashScreen } from './SplashScreen';
import {
  evaluateStartup,
  updateChoiceEffects,
  type LoginOutcome,
  type StartupAction,
  type StartupState,
  type StartupView,
} from './startupRules';
import { STARTING_LABEL } from './texts';
import { UpdateDialog } from './UpdateDialog';
import { UpdatePage } from './UpdatePage';
import { useAppFonts } from './useAppFonts';
import { loginBody, optionsBody, versionBody } from './versionCommand';
import { openInBrowser } from '../components/openInBrowser';
import { sendMainPageEarly } from '../home/firstScreen';
import { EMPTY_SLOT, type AnswerSlot } from '../services/answerSlot';
import * as OptionsStore from '../services/OptionsStore';
import { usePost } from '../services/usePost';
import * as UserSession from '../services/UserSession';

import type { ErrorInfo, Json, UserRecord } from '../services/types';

/** The app's root component: the startup, then the navigation map. */
export function AppRoot() {
  const post = usePost();
  const fontsReady = useAppFonts();
  const [record, setRecord] = useState<AnswerSlot<UserRecord>>(EMPTY_SLOT);
  const [storedValue, setStoredValue] = useState<unknown>(undefined);
  const [optionsAnswer, setOptionsAnswer] = useState<AnswerSlot<Json>>(EMPTY_SLOT);
  const [optionsLoading, setOptionsLoading] = useState(true);
  const [optionsApplied, setOptionsApplied] = useState(false);
  const [splashCache, setSplashCache] = useState<unknown>(undefined);
  const [versionAnswer, setVersionAnswer] = useState<AnswerSlot<Json>>(EMPTY_SLOT);
  const [versionLoading, setVersionLoading] = useState(true);
  const [updateHandled, setUpdateHandled] = useState(false);
  const [showUpdatePage, setShowUpdatePage] = useState(false);
  const [loginAnswer, setLoginAnswer] = useState<AnswerSlot<Json>>(EMPTY_SLOT);
  const [loginLoading, setLoginLoading] = useState(true);
  const [loginSent, setLoginSent] = useState(false);
  const [loginDone, setLoginDone] = useState(false);
  const [loginOutcome, setLoginOutcome] = useState<LoginOutcome>('noNet');
  const [startupError, setStartupError] = useState<ErrorInfo | null>(null);

  const state: StartupState = {
    fontsReady,
    record,
    optionsAnswer,
    optionsLoading,
    optionsApplied,
    splashCache,
    versionAnswer,
    versionLoading,
    updateHandled,
    showUpdatePage,
    loginAnswer,
    loginLoading,
    loginSent,
    loginDone,
    loginOutcome,
    startupError,
  };
  const decision = evaluateStartup(state, { appVersion: appVersion(), options: OptionsStore.getOptions() });

  // Once, when the root first shows. The commands go out even when a reload was asked for.
  useEffect(() => {
    forbidMirroring();
    post(versionBody(deviceFacts()), setVersionAnswer, setVersionLoading, 'function', setStartupError);
    post(optionsBody(), setOptionsAnswer, setOptionsLoading, 'function', setStartupError);
  }, [post]);

  // After every change of a field: what the rules asked for.
  useEffect(() => {
    const run = (action: StartupAction) => {
      switch (action.type) {
        case 'restoreUser':
          UserSession.ini(record, setRecord, storedValue, setStoredValue);
          break;
        case 'applyOptions': {
          const failure = OptionsStore.ini(optionsApplied, setOptionsApplied, optionsAnswer);
          if (failure) setStartupError(failure);
          else sendMainPageEarly(OptionsStore.getOptions(), Dimensions.get('window'));
          break;
        }
        case 'readSplashCache':
          OptionsStore.cacheIni(setSplashCache);
          break;
        case 'setUpdateHandled':
          setUpdateHandled(true);
          break;
        case 'sendLogin':
          setLoginSent(true);
          post(loginBody(action.userName, action.password), setLoginAnswer, setLoginLoading);
          break;
        case 'settleLogin':
          if (action.user?.kind === 'set') UserSession.setAndSet(action.user.record, setRecord);
          if (action.user?.kind === 'reset') UserSession.resetAndSet(record as UserRecord, setRecord);
          setLoginOutcome(action.outcome);
          setLoginDone(true);
          setLoginSent(false);
          break;
        case 'trustCodeRecord':
          setLoginDone(true);
          break;
        case 'failStartup':
          setStartupError(action.error);
          break;
      }
    };
    decision.actions.forEach(run);
  });

  const answerUpdate = (choice: 'yes' | 'no') => {
    const effects = updateChoiceEffects(choice, versionAnswer);
    if (effects.showUpdatePage) setShowUpdatePage(true);
    if (effects.openInBrowser) openInBrowser(effects.openInBrowser);
    setUpdateHandled(true);
  };

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* The last line: whatever fails while drawing, the user sees the error screen, never a white page. */}
        <ScreenBoundary>{landmarked(decision.view, drawView(decision.view, answerUpdate))}</ScreenBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The navigators give each of their screens a main landmark; every other view is one as a whole.
function landmarked(view: StartupView, drawn: ReactNode) {
  return view.kind === 'navigation' ? drawn : <MainLandmark>{drawn}</MainLandmark>;
}

function drawView(view: StartupView, answerUpdate: (choice: 'yes' | 'no') => void) {
  switch (view.kind) {
    case 'empty':
      return <View style={styles.fill} testID="startup-empty" accessibilityLabel={STARTING_LABEL} />;
    case 'splash':
      return <SplashScreen {...view.look} />;
    case 'error':
      return <ErrorScreen route={{ params: { error: view.error } }} />;
    case 'updateDialog':
      return (
        <UpdateDialog
          options={OptionsStore.getOptions()}
          twoButtons={view.twoButtons}
          onUpdate={() => answerUpdate('yes')}
          onLater={() => answerUpdate('no')}
        />
      );
    case 'updatePage':
      return <UpdatePage address={view.address} />;
    case 'navigation':
      return <AppNavigator start={view.start} />;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
