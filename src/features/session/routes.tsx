/*
 * Registers the session screens on the stack it is given. The splash and the phone page are
 * imported directly, the others through laterScreens, whose web twin loads them when first shown.
 */
import React from 'react';

import { dialogOptions } from '../../navigation/dialogOptions';
import type { AppStack } from '../../navigation/routes';
import {
  NiceCertificateScreen,
  PrivacyScreen,
  SignInfoScreen,
  TermsScreen,
  UpdateAllPopup,
  UpdatePopUp,
} from './laterScreens';
import { PhoneCertificateScreen } from './PhoneCertificateScreen';
import { SplashScreen } from './SplashScreen';

/** Splash, version prompts, verification, registration and the legal pages. */
export function sessionScreens(Stack: AppStack) {
  // Call this as a function inside the navigator: a navigator accepts screens, groups and
  // fragments as children, not a component wrapping them. gestureEnabled: false keeps a swipe from
  // closing the forced prompt, in line with its undismissible frame.
  return (
    <>
      <Stack.Screen name="SplashScreen" component={SplashScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="PhoneCertificateScreen" component={PhoneCertificateScreen} />
      <Stack.Screen name="NiceCertificateScreen" component={NiceCertificateScreen} />
      <Stack.Screen name="SignInfoScreen" component={SignInfoScreen} />
      <Stack.Screen name="TermsScreen" component={TermsScreen} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen name="UpdateAllPopup" component={UpdateAllPopup} options={{ gestureEnabled: false }} />
        <Stack.Screen name="UpdatePopUp" component={UpdatePopUp} />
      </Stack.Group>
    </>
  );
}
