import React, { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { fontSized, useScale } from '../../ui/scale';
import { space, type TypeStep, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { headerLines, libraryHeader } from './conversationText';

const PAW = require('../../../assets/img/common/18.png');

/** Texts with a thin vertical rule between each two. */
function RuledLine({ items, color, size }: { items: readonly string[]; color: string; size: TypeStep }) {
  const { w, h, font } = useScale();
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <View
              style={{
                width: 1,
                height: h(10),
                marginHorizontal: w(space.s6),
                backgroundColor: color,
                opacity: 0.6,
              }}
            />
          ) : null}
          <Txt style={{ ...font(size), fontWeight: weights.bold, color }}>{item}</Txt>
        </Fragment>
      ))}
    </>
  );
}

/** The partner at the top of the conversation screen; grey while the conversation is inactive. */
export function HeaderPill({ record }: { record: MessageBoxListModel }) {
  'use memo';
  const { w, h, font } = useScale();
  const active = record.isActive !== 'N';
  const color = active ? palette.onAccent : palette.textMuted;
  const { nick, details, second } = headerLines(record);
  return (
    <View
      testID="header-pill"
      accessible
      role="group"
      accessibilityLabel={[nick, ...(details ?? []), ...(second ?? [])].filter((t) => t !== '').join(', ')}
      style={[
        styles.pill,
        {
          width: w(328),
          paddingVertical: h(space.s6),
          paddingHorizontal: w(space.s16),
          backgroundColor: active ? palette.primary : palette.outline,
        },
      ]}
    >
      <View style={styles.line} testID="header-line-1">
        <Txt
          style={{ ...font('sm'), fontWeight: weights.bold, color, marginRight: details ? w(space.s8) : 0 }}
        >
          {nick}
        </Txt>
        {details ? <RuledLine items={details} color={color} size="xs" /> : null}
      </View>
      {second ? (
        <View style={styles.line} testID="header-line-2">
          <RuledLine items={second} color={color} size="2xs" />
        </View>
      ) : null}
    </View>
  );
}

/** The partner at the top of a library conversation: two texts, the second hidden when it holds nothing. */
export function LibraryHeaderPill({ record }: { record: MessageBoxListModel }) {
  const { w, h, font } = useScale();
  const { first, second, secondSize } = libraryHeader(record);
  const text = { color: palette.onAccent, fontWeight: weights.bold, textAlign: 'center' as const };
  return (
    <View
      testID="library-header-pill"
      style={[styles.pill, { width: w(283), paddingVertical: h(space.s8), paddingHorizontal: w(space.s14) }]}
    >
      <Txt testID="library-header-1" style={[text, { ...font('sm') }]}>
        {first}
      </Txt>
      {second !== null ? (
        <Txt
          testID="library-header-2"
          style={[
            text,
            secondSize === 0 ? fontSized(0) : font(secondSize),
            secondSize === 0 ? styles.hidden : null,
          ]}
          aria-hidden={secondSize === 0}
        >
          {second}
        </Txt>
      ) : null}
      <Image
        {...decorative}
        source={PAW}
        style={[styles.paw, { width: w(22), height: w(22), left: w(-4), bottom: h(-8) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: palette.primary,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  // A font of size 0 still keeps a line's height on some platforms.
  hidden: { height: 0, lineHeight: 0 },
  paw: { position: 'absolute' },
});
