/*
 * Shows the terms of use and the privacy policy, two routes that differ only in their title. Both
 * take the finished text from their route parameters and pass it to TextPage, so nothing is
 * fetched here and there is no loading or error state.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { TitleBar } from '../../ui/TitleBar';

/** A server text shown as it comes, line breaks included. */
function TextPage({ title, text }: { title: string; text: string }) {
  const styles = useStyles();
  return (
    <DefaultLayout topBar={<TitleBar title={title} back />}>
      {/* A tab stop, so the text scrolls from the keyboard too. */}
      <ScrollView
        tabIndex={0}
        role="region"
        accessibilityLabel={title}
        contentContainerStyle={styles.content}
      >
        <Txt testID="terms-text" style={styles.text}>
          {text}
        </Txt>
      </ScrollView>
    </DefaultLayout>
  );
}

/**
 * The padding belongs to the scrolled content rather than the scroll view, so the text moves
 * through it and the scroll area reaches the edges.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  content: { paddingHorizontal: w(space.s16), paddingVertical: h(space.s10) },
  text: { ...font('sm'), fontWeight: weights.light, color: palette.textStrong, textAlign: 'left' },
}));

/**
 * The caller must supply the text when navigating; an empty one gives a page with only its title.
 */
export function TermsScreen({ route }: ScreenProps<'TermsScreen'>) {
  return <TextPage title="이용약관" text={route.params.text} />;
}

export function PrivacyScreen({ route }: ScreenProps<'PrivacyScreen'>) {
  return <TextPage title="개인정보처리방침" text={route.params.text} />;
}
