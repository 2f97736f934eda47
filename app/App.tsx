import { Text, View } from 'react-native';

/** Placeholder root until the startup lands. */
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>در حال آماده سازی</Text>
    </View>
  );
}
