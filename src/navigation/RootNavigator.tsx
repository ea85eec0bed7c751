import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SplashScreen } from '../features/session/SplashScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const PhoneCertificatePlaceholder = () => <PlaceholderScreen title="휴대폰 본인인증" />;
const MainHomePlaceholder = () => <PlaceholderScreen title="토뭉" />;
const NewMemberPlaceholder = () => <PlaceholderScreen title="토뭉의 미니 전광판" />;

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="PhoneCertificateScreen" component={PhoneCertificatePlaceholder} />
      <Stack.Screen name="MainHomeScreen" component={MainHomePlaceholder} />
      <Stack.Screen name="NewMemberScreen" component={NewMemberPlaceholder} />
    </Stack.Navigator>
  );
}
