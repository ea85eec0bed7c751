import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import type { RootStackParamList } from '../../navigation/routes';
import { notesOf } from '../../state/messages/messagesFields';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { usePullRefresh } from '../../ui/usePullRefresh';
import { NotesList } from './ChatBubble';
import { BarButton } from './ConversationBottomBar';
import { isServiceAccount } from './conversationRules';
import { LibraryHeaderPill } from './HeaderPill';
import { CenteredSpinner } from './listStates';
import { space } from '../../ui/sizes';

const noRefresh = () => Promise.resolve();

/** The room kept under the notes for the buttons. */
const BUTTONS_SPACE = space.s80;

/** One conversation of the library: its header, its notes and the answer and delete buttons. */
interface Props {
  record: MessageBoxListModel;
  /** The pull-down gesture's quiet refresh. */
  onPullRefresh?: () => Promise<unknown>;
}

export function DetailMessage({ record, onPullRefresh }: Props) {
  const notifier = useTomungNotifier();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { w, h } = useScale();
  const notes = useTomung((s) => notesOf(s, record.dialogIdx));
  const userIdx = useTomung((s) => s.userModel.userIdx);

  const { dialogIdx } = record;
  useEffect(() => {
    void notifier.getMessageBoxDetailLibrary(dialogIdx);
    void notifier.getUserInfo();
  }, [notifier, dialogIdx]);
  const pull = usePullRefresh(onPullRefresh ?? noRefresh);

  const remove = () => navigation.navigate('DeleteMessage', { record });
  const answer = () => {
    if (notes === null || userIdx === -1) return;
    navigation.navigate('AnswerTextScreen', { dialogIdx: record.dialogIdx, fromMessageBox: false, notes });
  };
  const height = h(55);

  return (
    <View style={styles.root} testID={`detail-message-${record.dialogIdx}`}>
      <View style={[styles.column, { paddingTop: h(space.s12), marginBottom: h(BUTTONS_SPACE) }]}>
        <LibraryHeaderPill record={record} />
        {notes === null || userIdx === -1 ? (
          <CenteredSpinner testID="detail-spinner" />
        ) : (
          <NotesList
            notes={notes}
            userIdx={userIdx}
            greyed={false}
            bubbleWidth={270}
            refreshing={pull.refreshing}
            onRefresh={onPullRefresh ? pull.onRefresh : undefined}
          />
        )}
      </View>
      <View style={[styles.buttons, { left: w(16), bottom: h(16), gap: w(space.s8) }]}>
        {isServiceAccount(record.partnerIdx) ? (
          <BarButton label="삭제" onPress={remove} style={[styles.dark, { width: w(270), height }]} />
        ) : (
          <>
            <BarButton
              label="답장하기"
              onPress={answer}
              testID="answer-button"
              style={[styles.accent, { width: w(151), height }]}
            />
            <BarButton label="삭제" onPress={remove} style={[styles.dark, { width: w(120), height }]} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1 },
  buttons: { position: 'absolute', flexDirection: 'row' },
  dark: { backgroundColor: palette.primary },
  accent: { backgroundColor: palette.secondary },
});
