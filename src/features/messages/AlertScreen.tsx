/*
 * Lets the member report the partner of a conversation with chosen reasons and a picture. One form
 * serves two routes, which differ only in how many screens a sent report closes. The form collects
 * the reasons itself and takes the picture from `usePicture`; on sending, `checkReport` either
 * refuses with a toast or supplies the reason text for the request. The form never navigates by
 * itself: it calls `onClose` with a count, and the route's screen pops that many.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import type { ScreenProps } from '../../navigation/routes';
import { usePicture } from '../../platform/usePicture';
import { useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { space, weights } from '../../ui/sizes';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { MessagesAppBar } from './MessagesAppBar';
import { ReasonGrid, ReportPictureBox, ReportRulesBox } from './ReportParts';
import { checkReport, toggleReason } from './reportRules';

interface FormProps {
  /**
   * Supplies both ids of the report: the partner as its target and the conversation it is about.
   */
  record: MessageBoxListModel;
  /** How many screens a sent report closes: the form, and from a conversation that conversation too. */
  closes: 1 | 2;
  /**
   * Gets the number of screens to pop: 1 from the back arrow and the cancel button, `closes` after
   * sending.
   */
  onClose: (screens: number) => void;
}

/** "신고하기": reasons in ticking order and one picture; sending does not wait for the service. */
function ReportForm({ record, closes, onClose }: FormProps) {
  const notifier = useTomungNotifier();
  // Changed through an updater function, so two quick taps each work on the latest list and
  // neither is lost.
  const [chosen, setChosen] = useState<string[]>([]);
  const { paths: pictures, pick, remove } = usePicture();
  const styles = useStyles();

  const submit = () => {
    // All checks sit in this one call. When it refuses, the toast gives the cause and the form
    // stays open with the reasons and the picture kept.
    const check = checkReport(chosen, pictures);
    if (!check.ok) {
      showToastAll(check.toast);
      return;
    }
    // `check.reason` can be read only after the early return above, which narrows the result to
    // its ok form.
    const params = { targetUserIdx: record.partnerIdx, dialogIdx: record.dialogIdx, reason: check.reason };
    // Started before the form closes and not awaited, so the form cannot report a failure; the
    // pictures are handed over as paths beside the parameters.
    void notifier.sendReport(params, pictures);
    onClose(closes);
  };

  return (
    <DefaultLayout topBar={<MessagesAppBar title="신고하기" onBack={() => onClose(1)} />}>
      <ScrollView contentContainerStyle={styles.content} testID="report-form">
        <Txt style={styles.text}>
          {'본 회원을 신고하시겠습니까?\n'}
          {'아래 '}
          <Txt style={[styles.text, styles.bold]}>신고 이유를 선택</Txt>
          하여 주세요.
        </Txt>
        <View style={styles.divider} />
        <ReasonGrid chosen={chosen} onToggle={(reason) => setChosen((c) => toggleReason(c, reason))} />
        <View style={styles.divider} />
        <Txt style={styles.heading}>사진 첨부</Txt>
        <ReportPictureBox picture={pictures[0] ?? null} onPick={pick} onDelete={remove} />
        <View style={styles.rulesGap} />
        <ReportRulesBox />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="취소"
            style={[styles.button, styles.cancel]}
            onPress={() => onClose(1)}
          >
            <Txt preset="button">취소</Txt>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="신고하기"
            style={[styles.button, styles.send]}
            onPress={submit}
          >
            <Txt preset="button" style={styles.sendText}>
              신고하기
            </Txt>
          </Pressable>
        </View>
      </ScrollView>
    </DefaultLayout>
  );
}

/** The report form of the library screen: sent, it closes itself only. */
export function AlertScreen({ navigation, route }: ScreenProps<'AlertScreen'>) {
  // Sent or cancelled, the count is 1 here, so the screen beneath always comes back.
  return <ReportForm record={route.params.record} closes={1} onClose={(n) => navigation.pop(n)} />;
}

/** The report form of the conversation screen: sent, it closes itself and the conversation. */
export function AlertMessageScreen({ navigation, route }: ScreenProps<'AlertMessageScreen'>) {
  // Cancelling still pops 1 and returns to the conversation; only a sent report pops 2. This
  // relies on the conversation lying directly beneath the form.
  return <ReportForm record={route.params.record} closes={2} onClose={(n) => navigation.pop(n)} />;
}

/**
 * The divider, the heading and the button row share the width `w(328)`, which lines up their
 * edges. The two buttons split the row evenly by `flex: 1`: at a scale of 1 and a gap of 10 each
 * is (328 - 10) / 2 = 159 wide. `hairlineWidth` is the thinnest line the device draws, so the
 * divider's height is not scaled.
 */
const useStyles = makeStyles(({ w, h, sp, font }) => ({
  content: { alignItems: 'center', paddingVertical: h(space.s16) },
  text: { ...font('md'), color: palette.text, textAlign: 'center', lineHeight: sp(22) },
  bold: { fontWeight: weights.bold },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.outline,
    width: w(328),
    marginVertical: h(space.s16),
  },
  heading: {
    fontWeight: weights.bold,
    color: palette.text,
    width: w(328),
    ...font('md'),
    marginBottom: h(space.s10),
  },
  rulesGap: { height: h(16) },
  row: { flexDirection: 'row', width: w(328), marginTop: h(space.s20), gap: w(space.s10) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: h(52), borderRadius: w(10) },
  cancel: { backgroundColor: palette.outline },
  send: { backgroundColor: palette.accent },
  sendText: { color: palette.onAccent },
}));
