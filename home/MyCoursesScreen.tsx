import { Text, View } from 'react-native';

import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { UserRecord } from '../services/types';

/** Inputs of the my-courses tab. */
export type MyCoursesScreenProps = { options: Options; navigation: AppNavigation; userVar: UserRecord | undefined };

/** Placeholder: the courses of the signed-in student. */
export function MyCoursesScreen(_props: MyCoursesScreenProps) {
  return (
    <View>
      <Text>دوره های من</Text>
    </View>
  );
}
