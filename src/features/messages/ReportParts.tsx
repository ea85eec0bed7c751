import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { PictureBox } from '../../ui/PictureBox';
import { useScale } from '../../ui/scale';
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
  onToggle: (r: string) => void;
}) {
  const { w, h, compact, font } = useScale();
  return (
    <View style={[styles.grid, { width: w(328), rowGap: h(space.s12) }]} testID="report-reasons">
      {REPORT_REASONS.map((reason) => {
        const on = chosen.includes(reason);
        return (
          <Pressable
            key={reason}
            accessibilityRole="checkbox"
            accessibilityLabel={reason}
            aria-checked={on}
            onPress={() => onToggle(reason)}
            style={[styles.reason, { width: w(164), gap: w(space.s8) }]}
          >
            <Image {...decorative} source={on ? ON : OFF} style={{ width: w(18), height: w(18) }} />
            <Txt style={{ ...font(compact ? 'xs' : 'sm'), color: palette.text }}>{reason}</Txt>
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
  const { w } = useScale();
  return (
    <PictureBox
      {...props}
      testID="report-picture"
      boxStyle={[styles.pictureBox, { borderRadius: w(8) }]}
      fit="cover"
      gap={10}
    />
  );
}

function Rule({ who, text }: { who: string; text: string }) {
  const { sp, h, font } = useScale();
  return (
    <View style={{ marginTop: h(space.s6) }}>
      <Txt style={{ ...font('xs'), color: palette.text, fontWeight: weights.medium }}>{who}</Txt>
      <Txt style={{ ...font('xs'), color: palette.textMuted, lineHeight: sp(18) }}>{text}</Txt>
    </View>
  );
}

function Heading({ icon, children }: { icon: number; children: string }) {
  const { w, font } = useScale();
  return (
    <View style={[styles.heading, { gap: w(space.s6) }]}>
      <Image {...decorative} source={icon} style={{ width: w(16), height: w(16) }} />
      <Txt style={{ ...font('sm'), fontWeight: weights.bold, color: palette.text }}>{children}</Txt>
    </View>
  );
}

/** How reports are handled, and that bones are not refunded after a ban. */
export function ReportRulesBox() {
  const { w, h, sp, font } = useScale();
  return (
    <View style={[styles.rules, { width: w(328), padding: w(space.s14), borderRadius: w(8) }]}>
      <Heading icon={QUESTION}>신고에 대한 처리기준</Heading>
      <Rule who="-신고회원" text={'허위신고일 경우 관리자의 판단으로\n훈방 혹은 영구정지 됩니다.'} />
      <Rule who="-신고 받은 회원" text={'신고내용에 따라 관리자의 판단으로\n훈방 혹은 영구정지 됩니다.'} />
      <View style={{ height: h(14) }} />
      <Heading icon={EXCLAMATION}>뼈다귀 환불 관련</Heading>
      <Txt style={{ ...font('xs'), color: palette.text, lineHeight: sp(18), marginTop: h(space.s6) }}>
        {'회원님의 부주의로 인한 영구정지시 보유하신\n뼈다귀는 환불되지 않습니다. 꼭! 주의해 주세요.'}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  reason: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    backgroundColor: palette.surfaceMuted,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inactive,
  },
  rules: { backgroundColor: palette.dangerSoft },
  heading: { flexDirection: 'row', alignItems: 'center' },
});
