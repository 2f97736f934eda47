/** The update page: a navigator of its own with the single route "صفحه وب". */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { WebPageRoute } from '../navigation/AppNavigator';
import { Routes } from '../navigation/routes';
import { documentTitleSetting } from '../navigation/web/documentTitle';
import { UPDATE_PAGE_TITLE } from '../texts';

import type { RootStackParamList } from '../navigation/routes';

const Stack = createStackNavigator<Pick<RootStackParamList, typeof Routes.webPage>>();
const documentTitle = documentTitleSetting();

/** Shows the update address under a header; its close button finds no earlier route. */
export function UpdatePage({ address }: { address: string }) {
  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={Routes.webPage}
          component={WebPageRoute}
          initialParams={{ address, header: true, title: UPDATE_PAGE_TITLE, shouldStay: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
