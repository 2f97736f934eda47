import { Text, View } from 'react-native';

import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';

/** Inputs of the search tab. */
export type SearchScreenProps = { options: Options; navigation: AppNavigation };

/** Placeholder: search of the site's courses by a keyword. */
export function SearchScreen(_props: SearchScreenProps) {
  return (
    <View>
      <Text>جستجو</Text>
    </View>
  );
}
