import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import type { ScreenProps } from '../../navigation/routes';
import { usePicture } from '../../platform/usePicture';
import { useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { MessagesAppBar } from './MessagesAppBar';
import { ReasonGrid, ReportPictureBox, ReportRulesBox } from './ReportParts';
import { checkReport, toggleReason } from './reportRules';

interface FormProps {
  record: MessageBoxListModel;
  /** How many screens a sent report closes: the form, and from a conversation that conversation too. */
  closes: 1 | 2;
  onClose: (screens: number) => void;
}

/** "신고하기": reasons in ticking order and one picture; sending does not wait for the service. */
function ReportForm({ record, closes, onClose }: FormProps) {
  const notifier = useTomungNotifier();
  const [chosen, setChosen] = useState<string[]>([]);
  const { paths: pictures, pick, remove } = usePicture();
  const { w, h, font } = useScale();

  const submit = () => {
    const check = checkReport(chosen, pictures);
    if (!check.ok) {
      showToastAll(check.toast);
      return;
    }
    const params = { targetUserIdx: record.partnerIdx, dialogIdx: record.dialogIdx, reason: check.reason };
    void notifier.sendReport(params, pictures);
    onClose(closes);
  };

  const { text } = useFormStyles();
  const divider = [styles.divider, { width: w(328), marginVertical: h(space.s16) }];
  const button = [styles.button, { height: h(52), borderRadius: w(10) }];
  return (
    <DefaultLayout topBar={<MessagesAppBar title="신고하기" onBack={() => onClose(1)} />}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingVertical: h(space.s16) }]}
        testID="report-form"
      >
        <Txt style={text}>
          {'본 회원을 신고하시겠습니까?\n'}
          {'아래 '}
          <Txt style={[text, { fontWeight: weights.bold }]}>신고 이유를 선택</Txt>
          하여 주세요.
        </Txt>
        <View style={divider} />
        <ReasonGrid chosen={chosen} onToggle={(reason) => setChosen((c) => toggleReason(c, reason))} />
        <View style={divider} />
        <Txt style={[styles.heading, { width: w(328), ...font('md'), marginBottom: h(space.s10) }]}>
          사진 첨부
        </Txt>
        <ReportPictureBox picture={pictures[0] ?? null} onPick={pick} onDelete={remove} />
        <View style={{ height: h(16) }} />
        <ReportRulesBox />
        <View style={[styles.row, { width: w(328), marginTop: h(space.s20), gap: w(space.s10) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="취소"
            style={[button, { backgroundColor: palette.outline }]}
            onPress={() => onClose(1)}
          >
            <Txt preset="button">취소</Txt>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="신고하기"
            style={[button, { backgroundColor: palette.accent }]}
            onPress={submit}
          >
            <Txt preset="button" style={{ color: palette.onAccent }}>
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
  return <ReportForm record={route.params.record} closes={1} onClose={(n) => navigation.pop(n)} />;
}

/** The report form of the conversation screen: sent, it closes itself and the conversation. */
export function AlertMessageScreen({ navigation, route }: ScreenProps<'AlertMessageScreen'>) {
  return <ReportForm record={route.params.record} closes={2} onClose={(n) => navigation.pop(n)} />;
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.outline },
  heading: { fontWeight: weights.bold, color: palette.text },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useFormStyles = makeStyles(({ sp, font }) => ({
  text: { ...font('md'), color: palette.text, textAlign: 'center', lineHeight: sp(22) },
}));
