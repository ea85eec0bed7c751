import React from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { TitleBar } from '../../ui/TitleBar';

/** A server text shown as it comes, line breaks included. */
function TextPage({ title, text }: { title: string; text: string }) {
  const { w, h, font } = useScale();
  return (
    <DefaultLayout topBar={<TitleBar title={title} back />}>
      {/* A tab stop, so the text scrolls from the keyboard too. */}
      <ScrollView
        tabIndex={0}
        role="region"
        accessibilityLabel={title}
        contentContainerStyle={{ paddingHorizontal: w(space.s16), paddingVertical: h(space.s10) }}
      >
        <Txt
          testID="terms-text"
          style={{ ...font('sm'), fontWeight: weights.light, color: palette.textStrong, textAlign: 'left' }}
        >
          {text}
        </Txt>
      </ScrollView>
    </DefaultLayout>
  );
}

export function TermsScreen({ route }: ScreenProps<'TermsScreen'>) {
  return <TextPage title="이용약관" text={route.params.text} />;
}

export function PrivacyScreen({ route }: ScreenProps<'PrivacyScreen'>) {
  return <TextPage title="개인정보처리방침" text={route.params.text} />;
}
