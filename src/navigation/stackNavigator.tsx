/** The app's one stack: the platform's native stack. */
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
