import { Text, View } from 'react-native';

import type { AppNavigation } from '../app/routes';
import type { Options, PageBlock } from '../services/optionsTypes';

/** Inputs of the page builder screen. */
export type PageBuilderScreenProps = { page?: PageBlock[] | null; options: Options; navigation: AppNavigation };

/** Placeholder: draws the server-composed page block after block. */
export function PageBuilderScreen(_props: PageBuilderScreenProps) {
  return (
    <View>
      <Text>صفحه اصلی</Text>
    </View>
  );
}
