/** The signed-in user's menu: picture and greeting, profile, the site's pages, and sign-out. */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MENU_ROWS, menuAction, menuRows, type MenuKey } from './menuRules';
import * as T from './texts';
import { Routes, Tabs } from '../app/navigation/routes';
import { getUri } from '../components/contentUtils';
import { ioniconName } from '../components/iconName';
import { MessageDialog } from '../components/MessageDialog';
import { openInBrowser } from '../components/openInBrowser';
import { ScreenStatusBar } from '../components/ScreenStatusBar';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { Row } from '../components/ui/Row';
import { useOptions, useScreenTheme } from '../components/ui/theme';
import { readText } from '../services/read/readers';
import { getUserFirstName, getUserImage, reset } from '../services/store/UserSession';

import type { AppNavigation } from '../app/navigation/routes';
import type { UserRecord } from '../services/read/types';

/** Inputs of the account menu. */
export type AccountMenuProps = { navigation: AppNavigation; userVar: UserRecord };

/**
 * Points by which the head row is pulled up over the coloured band, through a negative top margin.
 * The row starts 80 points above the band's lower edge, so one exactly as tall as the 100-point
 * picture would end 20 points below it.
 */
const OVERLAP = 80;
/**
 * Side of the square picture. The corner radius is derived from it (100 / 2 = 50), which keeps the
 * picture a circle when the size changes.
 */
const PICTURE = 100;

/** The menu, built from its inputs each time it is drawn. */
export function AccountMenu({ navigation, userVar }: AccountMenuProps) {
  // The same options object feeds the colours, the list of rows and the action behind each row, so
  // a row and what it does can't come from different settings.
  const options = useOptions();
  // The only switch of the exit dialog: the exit row turns it on; yes, no and the dialog's own
  // setVisibility can turn it off.
  const [askExit, setAskExit] = useState(false);
  // The band takes a third of this height. Rows and lines are 56 narrower than the width and
  // centred, so a width of 360 gives rows of 304 with 28 points on either side.
  const { width, height } = useColumnDimensions();
  const s = useScreenTheme(options);

  // Carries out what menuAction decides for a row; the decision itself depends on the options and
  // the user's record, not on anything here.
  const press = (key: MenuKey) => {
    const action = menuAction(key, options, userVar);
    // A key without an action makes the press do nothing.
    if (!action) return;
    // The final else takes whatever kind the branches above it did not, and opens it as a builder
    // page. A new kind of action needs its own branch before that one.
    if (action.kind === 'askExit') setAskExit(true);
    else if (action.kind === 'browser') openInBrowser(action.address);
    else if (action.kind === 'profile') navigation.navigate(Routes.profile, action.params);
    else if (action.kind === 'webPage') navigation.navigate(Routes.webPage, action.params);
    else navigation.navigate(Routes.builderPage, action.params);
  };

  // Runs from the dialog's yes alone. The session is reset before the tabs are replaced, so the
  // sign-out is under way before a new account tab is asked for.
  const signOut = () => {
    reset();
    setAskExit(false);
    // Replacing, not navigating, matters: the current screen still holds the signed-in record in
    // its state and would go on drawing this menu. The initial route brings the user back to the
    // account tab, which then restores the signed-out record.
    navigation.replace(Routes.home, { initialRouteName: Tabs.account });
  };

  // An empty first name leaves the greeting as the welcome suffix alone. The two separator keys
  // are sorted out before MENU_ROWS is read, so a label and an icon are looked up for real rows
  // only.
  return (
    <ScrollView
      testID="account-menu"
      style={[styles.page, { backgroundColor: s.white }]}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <ScreenStatusBar barStyle={s.mainPageStatusbarStyle} backgroundColor={s.mainPageStatusbarBackColor} />
      <View style={{ width, height: height / 3, backgroundColor: s.primary }} />
      <Row style={[styles.head, { marginTop: -OVERLAP }]}>
        <Image
          testID="account-picture"
          accessibilityLabel={T.USER_PICTURE_LABEL}
          source={getUri(readText(getUserImage(userVar)))}
          style={[styles.picture, { borderColor: s.white }]}
        />
        <AppText
          testID="account-greeting"
          weight="bold"
          size="lead"
          tone="inverse"
          // It stands on the primary band above the menu.
          ground={s.primary}
          style={styles.greeting}
          numberOfLines={2}
        >
          {readText(getUserFirstName(userVar)) + T.WELCOME_SUFFIX}
        </AppText>
      </Row>
      <MessageDialog
        testID="exit-dialog"
        buttonType="yesno"
        visibility={askExit}
        title={T.EXIT_TITLE}
        text={T.EXIT_TEXT}
        icon="exit"
        onYes={signOut}
        onNo={() => setAskExit(false)}
        setVisibility={setAskExit}
      />
      <View style={styles.rows}>
        {menuRows(options).map((key) =>
          key === 'separator1' || key === 'separator2' ? (
            <View
              key={key}
              testID={`menu-${key}`}
              style={[styles.line, { width: width - 56, backgroundColor: s.gray }]}
            />
          ) : (
            <AppButton
              key={key}
              testID={`menu-${key}`}
              label={MENU_ROWS[key].label}
              activeOpacity={s.activeOpacity}
              onPress={() => press(key)}
              icon={ioniconName(MENU_ROWS[key].icon)}
              iconSize={28}
              color={s.primary}
              weight="bold"
              size="label"
              labelStyle={styles.label}
              style={[styles.row, { width: width - 56 }]}
            />
          ),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  head: { paddingHorizontal: 24 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 4 },
  greeting: { flex: 1, marginRight: 14, marginBottom: 40 },
  rows: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  // Icon and label from the right edge, not centred as a button's.
  row: { justifyContent: 'flex-start', paddingVertical: 14 },
  label: { marginRight: 14 },
  line: { height: 1.2, marginVertical: 6 },
});
