/** Phones: the stack's swipe back runs on the gesture handler, which must load before any navigator. */
import 'react-native-gesture-handler';
