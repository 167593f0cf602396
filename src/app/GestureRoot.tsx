// Importing the gesture library also sets it up; the drawer and the week grid need both.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
