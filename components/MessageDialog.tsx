/**
 * The app's one box for messages, questions and waits, presented by the dialog layer
 * (`DialogHost.tsx`). It keeps no state of its own.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { useHostedDialog } from './DialogHost';
import { DIALOG_NO, DIALOG_OK, DIALOG_YES } from './dialogTexts';
import { ioniconName, type AppIconName } from './iconName';
import { Ionicon } from './Ionicon';
import { LoadingIndicator } from './LoadingIndicator';
import { AppButton } from './ui/AppButton';
import { AppText } from './ui/AppText';
import { Row } from './ui/Row';
import { useTheme } from './ui/theme';
import { Surface } from './ui/tones';
import { useBackLayer } from './useBackLayer';

import type { Tone } from './ui/tones';

/** The three kinds of dialog. */
export type DialogKind = 'yesno' | 'ok' | 'loading';

/** Inputs of the message dialog; the caller owns `visibility` and clears it. */
export type MessageDialogProps = {
  buttonType: DialogKind;
  visibility: boolean;
  title?: string;
  text?: string;
  icon?: AppIconName;
  /**
   * An empty string counts as not given here and in the two texts below, so a blank text from the
   * options still leaves a readable button.
   */
  yesText?: string;
  noText?: string;
  okText?: string;
  /**
   * Runs on the press alone; the dialog does not hide afterwards, so the caller's operation clears
   * `visibility` itself. The same goes for `onNo` and `onOk`.
   */
  onYes?: () => void;
  onNo?: () => void;
  onOk?: () => void;
  /**
   * Called with false only, and only by the back action. Back on a question therefore runs neither
   * `onYes` nor `onNo`, and without this function it does nothing.
   */
  setVisibility?: (visible: boolean) => void;
  /**
   * While the dialog shows, dark status bar content on the theme's white; the screen's own setting
   * returns when it hides.
   */
  setStatusBar?: boolean;
  /** Prefix of the testIDs, for screens that declare several dialogs. */
  testID?: string;
};

/**
 * Fixed for the dialog's buttons, unlike the header bar, which takes its pressed opacity from the
 * theme.
 */
const PRESSED_OPACITY = 0.8;

function DialogButton(props: { label: string; tone: Tone; onPress?: () => void; back?: string; testID: string }) {
  return (
    <AppButton
      activeOpacity={PRESSED_OPACITY}
      onPress={props.onPress ?? (() => undefined)}
      style={[styles.button, { backgroundColor: props.back }]}
      testID={props.testID}
      label={props.label}
      tone={props.tone}
      size="body"
    />
  );
}

/** A dialog of kind "yesno", "ok" or "loading", shown while `visibility` is true. */
export function MessageDialog(props: MessageDialogProps) {
  const { buttonType, visibility, testID = 'message-dialog' } = props;
  const s = useTheme();
  const loading = buttonType === 'loading';
  const close = () => {
    if (!loading) props.setVisibility?.(false);
  };
  // The browser's back button, on the web; a showing Modal gets the phone's back by itself.
  useBackLayer(visibility, close);

  const content = (
    <>
      {props.setStatusBar && visibility ? <StatusBar barStyle="dark-content" backgroundColor={s.white} /> : null}
      <View style={s.modalBlackOverlay} testID={testID}>
        <Surface color={s.white} style={[s.modalMainBox, s.standardShadow]}>
          {loading ? (
            <View style={styles.loading} testID={`${testID}-loading`}>
              <LoadingIndicator color={s.primary} />
            </View>
          ) : (
            <>
              <Row style={styles.titleRow}>
                {props.icon ? <Ionicon name={ioniconName(props.icon)} size={24} color={s.primary} /> : null}
                <AppText weight="bold" size="lead" tone="primary" style={styles.title} testID={`${testID}-title`}>
                  {props.title}
                </AppText>
              </Row>
              <AppText size="body" style={styles.text} testID={`${testID}-text`}>
                {props.text}
              </AppText>
              <View style={styles.buttonRow}>
                {buttonType === 'yesno' ? (
                  // "No" comes first: the dialog layer gives the keyboard to its first control, so a
                  // question starts on its safe answer; the row draws it at the right, yes to its left.
                  <>
                    <DialogButton
                      label={props.noText || DIALOG_NO}
                      tone="default"
                      back={s.white}
                      onPress={props.onNo}
                      testID={`${testID}-no`}
                    />
                    <DialogButton
                      label={props.yesText || DIALOG_YES}
                      tone="primary"
                      back={s.white}
                      onPress={props.onYes}
                      testID={`${testID}-yes`}
                    />
                  </>
                ) : (
                  <DialogButton
                    label={props.okText || DIALOG_OK}
                    tone="primary"
                    back={s.white}
                    onPress={props.onOk}
                    testID={`${testID}-ok`}
                  />
                )}
              </View>
            </>
          )}
        </Surface>
      </View>
    </>
  );
  // Presented by the app's one dialog layer, one dialog at a time.
  return useHostedDialog(visibility, { content, onRequestClose: close, testID: `${testID}-modal` });
}

const styles = StyleSheet.create({
  titleRow: { marginBottom: 8 },
  title: { flex: 1, marginRight: 8 },
  text: { lineHeight: 24 },
  buttonRow: { flexDirection: 'row-reverse', alignSelf: 'flex-start', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 4 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});

export default MessageDialog;
