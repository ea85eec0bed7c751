/*
 * Shows the member's inquiries as rows that unfold to the question and, once there is one, its
 * reply. After the first frame the widget asks the notifier for the list, and the rows are drawn
 * from the shared store rather than from the request's result. While the list is empty, a spinner
 * stands in until the request has finished, and only then may the "no inquiries" picture appear.
 * Which rows are open is kept in the rows themselves.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MyQuestionListModel } from '../../api/models/models';
import { LoadingState } from '../../state/loading';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { formatDate } from '../../ui/formatDate';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { useAfterFirstFrame, useShown } from './lifecycle';

const EMPTY = require('../../../assets/img/main/mian_tomungpark.png');
const Q_ICON = require('../../../assets/img/setting/group_871.png');
const A_ICON = require('../../../assets/img/setting/group_870.png');

/** The inquiry's own date under its answer; a date the service sent malformed is shown as it came. */
export function inquiryDate(regdate: string): string {
  // `inquiryDate` is called while a row renders, so an error left uncaught here would break the
  // whole list over one bad date. For such a date the raw text is returned.
  try {
    return formatDate(regdate);
  } catch {
    return regdate;
  }
}

/**
 * Each row keeps its own `open` flag, so several can be unfolded at once and opening one does not
 * close another.
 */
function QuestionRow({ question }: { question: MyQuestionListModel }) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Only an exact "Y" counts as answered. Any other value shows the "미답변" badge and leaves the
  // reply block out of the panel.
  const answered = question.isReply === 'Y';
  const badge = answered ? '답변완료' : '미답변';
  return (
    <View style={styles.item}>
      <Pressable
        testID={`question-${question.boardIdx}`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.row}
      >
        <Image accessible={false} source={Q_ICON} style={styles.icon} />
        <Txt numberOfLines={1} style={[styles.flex, styles.title]}>
          {question.title}
        </Txt>
        <View style={[styles.badge, answered ? styles.badgeAnswered : styles.badgeOpen]}>
          <Txt style={[styles.badgeText, answered ? styles.badgeTextAnswered : styles.badgeTextOpen]}>
            {badge}
          </Txt>
        </View>
      </Pressable>
      {open ? (
        <View testID={`question-panel-${question.boardIdx}`} style={styles.panel}>
          <Txt style={styles.text}>{question.contents}</Txt>
          <View style={styles.divider} />
          {answered ? (
            <View style={styles.answer}>
              <Image accessible={false} source={A_ICON} style={styles.icon} />
              <View style={styles.flex}>
                <Txt style={styles.text}>{question.reply ?? ''}</Txt>
                <Txt style={styles.date}>{inquiryDate(question.regdate)}</Txt>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The member's inquiries, loaded afresh each time the tab is shown. */
export function QuestionListWidget() {
  const notifier = useTomungNotifier();
  const list = useTomung((s) => s.myQuestionListModel);
  const loading = useTomung((s) => s.loadingState === LoadingState.loading);
  const styles = useStyles();
  // A ref rather than state: the callback below reads its value when the request finishes, not the
  // one from when it was sent.
  const shown = useShown();
  // Turns true after this mount's request has finished. The shared loading flag alone is not
  // enough: before the request starts it need not say loading, and the empty message would flash
  // up.
  const [answered, setAnswered] = useState(false);

  // The tab can be left while the request is running, so the flag is set only if the widget is
  // still shown.
  useAfterFirstFrame(() => {
    void notifier.myQuestionList().then(() => {
      if (shown.current) setAnswered(true);
    });
  });

  // An empty list can mean "not loaded yet" or "nothing there", and `loading` and `answered` tell
  // the two apart. A list already in the store skips this branch, so its rows stay visible during
  // a reload.
  if (list.length === 0) {
    return (
      <View style={styles.center}>
        {loading || !answered ? (
          <ActivityIndicator color={palette.accent} testID="question-list-spinner" />
        ) : (
          <>
            <Image accessible={false} source={EMPTY} style={styles.empty} />
            <Txt style={styles.emptyText}>문의 내역에 문의가 없어요!</Txt>
          </>
        )}
      </View>
    );
  }
  // Keying by `boardIdx` ties a row's open state to its inquiry, so a reload that adds or reorders
  // entries does not unfold the wrong one.
  return (
    <ScrollView testID="question-list">
      {list.map((question) => (
        <QuestionRow key={question.boardIdx} question={question} />
      ))}
    </ScrollView>
  );
}

/**
 * Pictures take both sides from `w`, which keeps them square where the two scales differ: in a 750
 * × 1334 window w(20) is about 41.7 but h(20) about 35.1. Rows have a minimum height instead of a
 * fixed one, so larger text can stretch them.
 */
const useStyles = makeStyles(({ w, h, sp, font }) => ({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', height: h(600) },
  empty: { width: w(150), height: w(150) },
  emptyText: { ...font('md'), color: palette.textStrong, marginTop: h(space.s12) },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.outline },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(53),
    paddingHorizontal: w(space.s16),
    paddingVertical: h(space.s8),
  },
  icon: { width: w(20), height: w(20), marginRight: w(space.s8) },
  title: { ...font('md'), fontWeight: weights.medium, color: palette.text },
  badge: { borderRadius: 10, paddingVertical: space.s2, paddingHorizontal: w(space.s8) },
  badgeAnswered: { backgroundColor: palette.outline },
  badgeOpen: { backgroundColor: palette.pending },
  badgeText: { ...font('2xs'), fontWeight: weights.medium },
  badgeTextAnswered: { color: palette.accent },
  badgeTextOpen: { color: palette.textStrong },
  panel: { backgroundColor: palette.outline, padding: w(space.s16) },
  text: { ...font('sm'), color: palette.text, lineHeight: sp(19) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.inactive,
    marginVertical: h(space.s12),
  },
  answer: { flexDirection: 'row', alignItems: 'flex-start' },
  date: { ...font('2xs'), color: palette.textStrong, marginTop: h(space.s6) },
}));
