/*
 * Supplies the building blocks of a report form: the grid of reasons, the picture box and the box
 * of rules. None of them keeps state. The chosen reasons and the picture come in as props, and
 * each change goes back through a callback, so the form that uses them owns the values. The pieces
 * share one set of scaled styles.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { PictureBox } from '../../ui/PictureBox';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { REPORT_REASONS } from '../../shared/reportReasons';

const ON = require('../../../assets/img/mail/radio_btn_on.png');
const OFF = require('../../../assets/img/mail/radio_btn_off.png');
const QUESTION = require('../../../assets/img/popup/popup_3_qeustion.png');
const EXCLAMATION = require('../../../assets/img/popup/popup_3_exclamation.png');

/** The nine reasons as on/off marks, two to a row. */
export function ReasonGrid({
  chosen,
  onToggle,
}: {
  chosen: readonly string[];
  /**
   * Receives the reason that was pressed, whether it was on or off. Adding it to or removing it
   * from the chosen list is up to the caller.
   */
  onToggle: (r: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.grid} testID="report-reasons">
      {REPORT_REASONS.map((reason) => {
        // Reasons are matched by their full text, so chosen must hold the very strings of
        // REPORT_REASONS; a reworded one would show as off.
        const on = chosen.includes(reason);
        return (
          <Pressable
            key={reason}
            accessibilityRole="checkbox"
            accessibilityLabel={reason}
            aria-checked={on}
            onPress={() => onToggle(reason)}
            style={styles.reason}
          >
            <Image {...decorative} source={on ? ON : OFF} style={styles.reasonMark} />
            <Txt style={styles.reasonText}>{reason}</Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The report's picture box: grey with a hairline border. */
export function ReportPictureBox(props: {
  picture: string | null;
  onPick: () => void;
  onDelete: () => void;
}) {
  const styles = useStyles();
  // The caller's props are spread first, so the test id, box style, fit and gap set here win over
  // any of the same name.
  return <PictureBox {...props} testID="report-picture" boxStyle={styles.pictureBox} fit="cover" gap={10} />;
}

/**
 * The text brings its own line breaks, which is why the calls below pass it as a string in braces:
 * in a plain JSX attribute, \n would not become a line break.
 */
function Rule({ who, text }: { who: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.rule}>
      <Txt style={styles.ruleWho}>{who}</Txt>
      <Txt style={styles.ruleText}>{text}</Txt>
    </View>
  );
}

/**
 * The icon is a number because React Native's bundler turns a required image into a numeric asset
 * id.
 */
function Heading({ icon, children }: { icon: number; children: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Image {...decorative} source={icon} style={styles.headingIcon} />
      <Txt style={styles.headingText}>{children}</Txt>
    </View>
  );
}

/** How reports are handled, and that bones are not refunded after a ban. */
export function ReportRulesBox() {
  const styles = useStyles();
  return (
    <View style={styles.rules}>
      <Heading icon={QUESTION}>신고에 대한 처리기준</Heading>
      <Rule who="-신고회원" text={'허위신고일 경우 관리자의 판단으로\n훈방 혹은 영구정지 됩니다.'} />
      <Rule who="-신고 받은 회원" text={'신고내용에 따라 관리자의 판단으로\n훈방 혹은 영구정지 됩니다.'} />
      <View style={styles.rulesGap} />
      <Heading icon={EXCLAMATION}>뼈다귀 환불 관련</Heading>
      <Txt style={styles.refund}>
        {'회원님의 부주의로 인한 영구정지시 보유하신\n뼈다귀는 환불되지 않습니다. 꼭! 주의해 주세요.'}
      </Txt>
    </View>
  );
}

/**
 * Two cells of 164 fill the grid's width of 328 exactly, so nine reasons take five rows with one
 * in the last. Any space between columns would have to come out of the cell width, or the second
 * cell would wrap. Compact screens use a smaller font for the reasons.
 */
const useStyles = makeStyles(({ w, h, sp, compact, font }) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: w(328), rowGap: h(space.s12) },
  reason: { flexDirection: 'row', alignItems: 'center', width: w(164), gap: w(space.s8) },
  reasonMark: { width: w(18), height: w(18) },
  reasonText: { ...font(compact ? 'xs' : 'sm'), color: palette.text },
  pictureBox: {
    backgroundColor: palette.surfaceMuted,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inactive,
    borderRadius: w(8),
  },
  rule: { marginTop: h(space.s6) },
  ruleWho: { ...font('xs'), color: palette.text, fontWeight: weights.medium },
  ruleText: { ...font('xs'), color: palette.textMuted, lineHeight: sp(18) },
  rules: { backgroundColor: palette.dangerSoft, width: w(328), padding: w(space.s14), borderRadius: w(8) },
  rulesGap: { height: h(14) },
  refund: { ...font('xs'), color: palette.text, lineHeight: sp(18), marginTop: h(space.s6) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: w(space.s6) },
  headingIcon: { width: w(16), height: w(16) },
  headingText: { ...font('sm'), fontWeight: weights.bold, color: palette.text },
}));
