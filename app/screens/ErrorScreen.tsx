/** The error page: explains a failed exchange with the server, and offers to try again where it can. */
import { StyleSheet, View } from 'react-native';

import { ConnectionErrorPicture } from './ConnectionErrorPicture';
import { errorLines } from './errorLines';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { AppButton } from '../../components/ui/AppButton';
import { AppText } from '../../components/ui/AppText';
import { TOKENS } from '../../components/ui/tokens';
import { ERROR_PICTURE_LABEL, ERROR_RETRY, ERROR_TITLE } from '../texts';

import type { ErrorInfo } from '../../services/read/types';

// The picture is drawn at 70 % of its size; assets/conError.png is 400 × 300.
const PICTURE_SIZE = { width: 400 * 0.7, height: 300 * 0.7 };
// The page is white by its own design: the error may come before any options exist.
const PAGE_WHITE = TOKENS.paper;
const TEXT_DARK = TOKENS.ink;

/**
 * Inputs of the error screen: its route parameters, which hold `error`, and what its retry button
 * does (no button without it).
 */
export type ErrorScreenProps = { route: { params?: { error?: ErrorInfo } }; onRetry?: () => void };

/**
 * Draws the title, the connection-error picture and the lines chosen by the failure's message,
 * then the retry button when there is something to try again.
 */
export function ErrorScreen({ route, onRetry }: ErrorScreenProps) {
  const lines = errorLines(route.params?.error);
  return (
    <View style={styles.page} testID="error-screen">
      <ScreenStatusBar barStyle="dark" backgroundColor={PAGE_WHITE} />
      <AppText weight="bold" size="title" color={TEXT_DARK} align="center" style={styles.title} testID="error-title">
        {ERROR_TITLE}
      </AppText>
      <ConnectionErrorPicture {...PICTURE_SIZE} testID="error-picture" label={ERROR_PICTURE_LABEL} />
      <AppText
        weight="bold"
        size="subtitle"
        color={TEXT_DARK}
        align="center"
        style={styles.explanation}
        testID="error-explanation"
      >
        {lines.explanation}
      </AppText>
      {lines.code ? (
        <AppText weight="bold" size="body" color={TEXT_DARK} align="center" style={styles.code} testID="error-code">
          {lines.code}
        </AppText>
      ) : null}
      {onRetry ? (
        <AppButton
          style={styles.retry}
          onPress={onRetry}
          activeOpacity={0.7}
          testID="error-retry"
          label={ERROR_RETRY}
          weight="bold"
          size="lead"
          color={PAGE_WHITE}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_WHITE, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 16 },
  explanation: { marginTop: 16 },
  code: { marginTop: 8 },
  retry: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 28, borderRadius: 8, backgroundColor: TEXT_DARK },
});

export default ErrorScreen;
