/*
 * Draws the pill that names the partner at the top of a conversation, in one form for the
 * conversation screen and one for the library. Both take a message record, leave the choice of
 * texts to the helpers in conversationText and share the scaled styles at the bottom. The
 * conversation form colours its texts and rules by the record's active flag and passes its lists
 * to a small helper that sets rules between them. The library form takes even a font size from the
 * record. Neither keeps state of its own.
 */
import React, { Fragment, useMemo } from 'react';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { fontSized, useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { headerLines, libraryHeader } from './conversationText';

const PAW = require('../../../assets/img/common/18.png');

/** Texts with a thin vertical rule between each two. */
function RuledLine({
  items,
  textStyle,
  ruleStyle,
}: {
  items: readonly string[];
  textStyle: StyleProp<TextStyle>;
  ruleStyle: StyleProp<ViewStyle>;
}) {
  // The position serves as the key because two items may hold the same text. A rule goes before
  // each item except the first, so three items get two rules, one item gets none and an empty list
  // draws nothing.
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={ruleStyle} /> : null}
          <Txt style={textStyle}>{item}</Txt>
        </Fragment>
      ))}
    </>
  );
}

/** The partner at the top of the conversation screen; grey while the conversation is inactive. */
export function HeaderPill({ record }: { record: MessageBoxListModel }) {
  'use memo';
  const styles = useStyles();
  // Anything other than 'N' counts as active, so a record without the flag gets the accent colours
  // rather than grey.
  const active = record.isActive !== 'N';
  const color = active ? styles.active : styles.inactive;
  const rule = [styles.rule, active ? styles.ruleActive : styles.ruleInactive];
  // Either list may be absent. Its row part is then not drawn and the label uses an empty list
  // instead, so a record with a nick alone still gives a valid one-line pill.
  const { nick, details, second } = headerLines(record);
  return (
    <View
      testID="header-pill"
      accessible
      role="group"
      accessibilityLabel={[nick, ...(details ?? []), ...(second ?? [])].filter((t) => t !== '').join(', ')}
      style={[styles.pill, styles.headerPill, active ? null : styles.headerPillInactive]}
    >
      <View style={styles.line} testID="header-line-1">
        <Txt style={[styles.nick, color, details ? styles.nickBeforeDetails : null]}>{nick}</Txt>
        {details ? <RuledLine items={details} textStyle={[styles.details, color]} ruleStyle={rule} /> : null}
      </View>
      {second ? (
        <View style={styles.line} testID="header-line-2">
          <RuledLine items={second} textStyle={[styles.second, color]} ruleStyle={rule} />
        </View>
      ) : null}
    </View>
  );
}

/** The partner at the top of a library conversation: two texts, the second hidden when it holds nothing. */
export function LibraryHeaderPill({ record }: { record: MessageBoxListModel }) {
  const styles = useStyles();
  const { font } = useScale();
  // A null second text leaves its element out altogether, while a size of 0 keeps the element but
  // hides it from sight and from screen readers.
  const { first, second, secondSize } = libraryHeader(record);
  // The second text's size comes with the record.
  const secondFont = useMemo(() => (secondSize === 0 ? null : font(secondSize)), [font, secondSize]);
  return (
    <View testID="library-header-pill" style={[styles.pill, styles.libraryPill]}>
      <Txt testID="library-header-1" style={[styles.libraryText, styles.libraryFirst]}>
        {first}
      </Txt>
      {second !== null ? (
        <Txt
          testID="library-header-2"
          style={[styles.libraryText, secondSize === 0 ? styles.hidden : secondFont]}
          aria-hidden={secondSize === 0}
        >
          {second}
        </Txt>
      ) : null}
      <Image {...decorative} source={PAW} style={styles.paw} />
    </View>
  );
}

/**
 * Order counts where these entries are combined, since the later one wins: headerPillInactive
 * replaces the background of pill, and nickBeforeDetails replaces the zero margin of nick.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: palette.primary,
  },
  headerPill: { width: w(328), paddingVertical: h(space.s6), paddingHorizontal: w(space.s16) },
  headerPillInactive: { backgroundColor: palette.outline },
  active: { color: palette.onAccent },
  inactive: { color: palette.textMuted },
  nick: { ...font('sm'), fontWeight: weights.bold, marginRight: 0 },
  nickBeforeDetails: { marginRight: w(space.s8) },
  details: { ...font('xs'), fontWeight: weights.bold },
  second: { ...font('2xs'), fontWeight: weights.bold },
  rule: { width: 1, height: h(10), marginHorizontal: w(space.s6), opacity: 0.6 },
  ruleActive: { backgroundColor: palette.onAccent },
  ruleInactive: { backgroundColor: palette.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  libraryPill: { width: w(283), paddingVertical: h(space.s8), paddingHorizontal: w(space.s14) },
  libraryText: { color: palette.onAccent, fontWeight: weights.bold, textAlign: 'center' },
  libraryFirst: { ...font('sm') },
  // A font of size 0 still keeps a line's height on some platforms.
  hidden: { ...fontSized(0), height: 0, lineHeight: 0 },
  paw: { position: 'absolute', width: w(22), height: w(22), left: -w(space.s4), bottom: -h(space.s8) },
}));
