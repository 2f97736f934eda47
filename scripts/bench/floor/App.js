// The least an app of this stack can be: a stack over four bottom tabs with Ionicons, and a first
// screen of one line of text. The startup bench measures the app against it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const TABS = [
  ['Account', 'person-outline'],
  ['Mine', 'list-outline'],
  ['Search', 'search-outline'],
  ['Home', 'home-outline'],
];

function Screen({ route }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={`floor-screen-${route.name}`}>{route.name}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarIcon: ({ color, size }) => (
          <Ionicons name={TABS.find(([name]) => name === route.name)[1]} size={size} color={color} />
        ),
      })}
    >
      {TABS.map(([name]) => (
        <Tab.Screen key={name} name={name} component={Screen} />
      ))}
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
        <Stack.Screen name="Detail" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
