/** The profile editor: the user's picture and details, names and password changed by "UpdateUser". */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountDialogs } from './AccountDialogs';
import { AccountField, type AccountFieldProps } from './AccountField';
import { initialProfileState, profileStep, showsEditor, type ProfileEffect } from './profileRules';
import * as T from './texts';
import { Routes, Tabs } from '../app/navigation/routes';
import { getUri } from '../components/contentUtils';
import { HeaderBar } from '../components/HeaderBar';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { MessageDialog } from '../components/MessageDialog';
import { ScreenStatusBar } from '../components/ScreenStatusBar';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { KeyboardAwareScroll } from '../components/ui/keyboard';
import { useScreenTheme } from '../components/ui/theme';
import { useStep } from '../services/api/useStep';
import { readOn, readText } from '../services/read/readers';
import { ini, reset, setAndSet } from '../services/store/UserSession';

import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';
import type { UserRecord } from '../services/read/types';

/** Inputs of the profile editor; the editor reads the stored record itself, not `userVar`. */
export type ProfileScreenProps = { options: Options; navigation: AppNavigation; userVar: UserRecord };

/**
 * Side of the square picture. Half of it, 125, is the corner radius, which turns the square into a
 * circle.
 */
const PICTURE = 250;

/** The profile editor. */
export function ProfileScreen({ options, navigation }: ProfileScreenProps) {
  const s = useScreenTheme(options);
  // Holds what ini has read from the store; undefined means nothing has been read yet. The screen
  // only keeps this value and its setter for ini and never reads it for display.
  const [stored, setStored] = useState<unknown>(undefined);
  // Leaving for the account tab: the sign-out first when the step asks for it.
  const perform = useCallback(
    (effect: ProfileEffect) => {
      // Storing returns early, so the screen stays up and can show its "saved" dialog. The
      // callback does nothing because no later step here waits for the write.
      if (effect.kind === 'store') {
        setAndSet(effect.record, () => undefined);
        return;
      }
      // Called before navigating, so the sign-out is already under way when the account tab is
      // asked to open. Without it the record stays signed in, as after a save that changed only
      // names.
      if (effect.signOut) reset();
      // Replaces the editor instead of pushing over it, so going back can't return to a form whose
      // record may have been signed out. The layout tells the account tab why it was opened.
      navigation.replace(Routes.home, {
        initialRouteName: Tabs.account,
        myLayout: { loginLayout: effect.loginLayout },
      });
    },
    [navigation],
  );
  // The rules in profileStep decide what happens, and perform carries out the effects that touch
  // the store or navigation. A new kind of effect needs a branch in perform, or it would be
  // treated as leaving.
  const [state, dispatch] = useStep(initialProfileState, profileStep, navigation, perform);
  // A dependency of the effect below, so its identity must hold between renders; an inline
  // function would run ini again after every render.
  const restored = useCallback((record: UserRecord) => dispatch({ type: 'restored', record }), [dispatch]);

  // Runs on mount and again whenever the record or the value read from the store changes, because
  // ini needs the current values of both: setStored and restored each feed the next run.
  useEffect(() => {
    ini(state.record, restored, stored, setStored);
  }, [state.record, restored, stored]);

  // Shared by the save button and by the keyboard's action key on the last field shown.
  const save = () => dispatch({ type: 'pressSave' });

  // Wired only to the OK button of the "saved" dialog. Closing that dialog another way sends
  // closeDialog instead, which is a different event with a different outcome.
  const savedOk = () => dispatch({ type: 'savedOk' });

  // The null check also narrows the type for the code below, which reads the record without
  // further tests. This return has to stay after all the hooks, since React needs the same hooks
  // in the same order on each render.
  if (!showsEditor(state) || !state.record) {
    return (
      <View style={[s.standardContainer, styles.middle]} testID="profile-loading">
        <ScreenStatusBar barStyle="dark" backgroundColor={s.white} />
        <LoadingIndicator color={s.primary} />
      </View>
    );
  }

  const record = state.record;
  // Fields are locked while a save is running, so the text on screen stays the text that was sent.
  const editable = !state.saving;
  // These three come out as text, so a missing value and an empty one both compare equal to ''
  // below and hide their card or row.
  const description = readText(record.userDescription);
  const phone = readText(record.userPhone);
  const email = readText(record.userEmail);
  // A plain function called during render, like the two below, not a component. A component
  // defined here would have a new type on each render, and React would remount its input, losing
  // focus after every letter.
  const row = (label: string, field: React.ReactNode) => (
    <View style={[s.textInputContainer, styles.row]}>
      <AppText style={[s.textInputLabel, styles.label]}>{label}</AppText>
      {field}
    </View>
  );
  // Read-only details use the same field component as the editable ones. The empty handler is
  // there because the component requires one; left aligns the text to the left, used for the user
  // name.
  const shownField = (testID: string, label: string, value: string, left = false) => (
    <AccountField
      testID={testID}
      kind="plain"
      label={label}
      value={value}
      onChangeText={() => undefined}
      editable={false}
      wraps
      style={[s.disabledTextInput, styles.field, left ? styles.left : null]}
    />
  );
  // The name serves as state key, edit event field and test ID, so 'passText' reads state.passText
  // and becomes "profile-passText". The caller's props come after the defaults and may override
  // them, while style is set last and can't be replaced.
  const editField = (
    name: 'firstNameText' | 'lastNameText' | 'passText' | 'passRepeat',
    props: Omit<AccountFieldProps, 'testID' | 'value' | 'onChangeText'>,
  ) => (
    <AccountField
      testID={`profile-${name}`}
      value={state[name]}
      onChangeText={(text) => dispatch({ type: 'edit', field: name, text })}
      editable={editable}
      placeholderTextColor={s.darkGray}
      {...props}
      style={[s.textInput, styles.field]}
    />
  );
  // Decides which field is last as well as whether the password pair appears. When off, the last
  // name gets the "go" key and saves; when on, that role moves to the repeated password.
  const changesPassword = readOn(options.settings.userChangePass);

  // Closing goes back to the first screen of the stack without dispatching anything, so unsaved
  // edits are dropped. The loading dialog and the button's disabled state both follow
  // state.saving, which keeps a second save from starting while one runs.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: s.white }]} testID="profile-screen">
      <HeaderBar title={T.PROFILE_TITLE} onClose={() => navigation.popToTop()} />
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="profile-keyboard-aware"
      >
        <Image
          testID="profile-picture"
          accessibilityLabel={T.USER_PICTURE_LABEL}
          source={getUri(readText(record.userImage))}
          style={[styles.picture, { borderColor: s.primary }]}
        />
        {description !== '' ? (
          <View style={[styles.card, s.standardShadow, { backgroundColor: s.white }]} testID="profile-description">
            <AppText size="body" style={styles.description}>
              {description}
            </AppText>
          </View>
        ) : null}
        {row(
          T.USER_NAME_LABEL,
          shownField('profile-user-name', T.USER_NAME_LABEL, readText(record.userName) + T.NOT_CHANGEABLE_SUFFIX, true),
        )}
        {phone !== ''
          ? row(T.PHONE_LABEL, shownField('profile-phone', T.PHONE_LABEL, T.NOT_CHANGEABLE_PREFIX + phone))
          : null}
        {email !== '' ? row(T.EMAIL_LABEL, shownField('profile-email', T.EMAIL_LABEL, email)) : null}
        {row(
          T.FIRST_NAME_LABEL,
          editField('firstNameText', {
            kind: 'givenName',
            label: T.FIRST_NAME_PLACEHOLDER,
            placeholder: T.FIRST_NAME_PLACEHOLDER,
          }),
        )}
        {row(
          T.LAST_NAME_LABEL,
          editField('lastNameText', {
            kind: 'familyName',
            label: T.LAST_NAME_PLACEHOLDER,
            placeholder: T.LAST_NAME_PLACEHOLDER,
            returnKeyType: changesPassword ? undefined : 'go',
            onSubmitEditing: changesPassword ? undefined : save,
          }),
        )}
        {changesPassword ? (
          <>
            {row(
              T.PROFILE_PASSWORD_LABEL,
              editField('passText', {
                kind: 'newPassword',
                label: T.PROFILE_PASSWORD_PLACEHOLDER,
                placeholder: T.PROFILE_PASSWORD_PLACEHOLDER,
                masked: true,
              }),
            )}
            {row(
              T.PROFILE_REPEAT_LABEL,
              editField('passRepeat', {
                kind: 'newPassword',
                label: T.PROFILE_REPEAT_PLACEHOLDER,
                placeholder: T.PROFILE_REPEAT_PLACEHOLDER,
                masked: true,
                returnKeyType: 'go',
                onSubmitEditing: save,
              }),
            )}
          </>
        ) : null}
        <AppButton
          testID="profile-save"
          label={T.SAVE_BUTTON}
          disabled={state.saving}
          activeOpacity={s.activeOpacity}
          onPress={save}
          color={s.white}
          weight="bold"
          size="label"
          style={[styles.save, { backgroundColor: s.primary }]}
        />
      </KeyboardAwareScroll>
      <MessageDialog testID="profile-saving" buttonType="loading" visibility={state.saving} />
      <AccountDialogs
        showing={state.dialogs}
        onOk={{ saveDone: savedOk }}
        onClose={(dialog) => dispatch({ type: 'closeDialog', dialog })}
      />
    </SafeAreaView>
  );
}

/**
 * left has to follow the site's disabled-input style in the style array, since the later textAlign
 * wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 4, marginBottom: 16 },
  card: { alignSelf: 'stretch', borderRadius: 8, padding: 12, marginBottom: 12 },
  description: { lineHeight: 24 },
  row: { marginVertical: 6 },
  label: { marginLeft: 8 },
  field: { height: 44 },
  left: { textAlign: 'left' },
  save: { marginTop: 20, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
});

export default ProfileScreen;
