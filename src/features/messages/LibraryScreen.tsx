/*
 * Shows one waiting conversation beside a column of numbered tabs. The list lives in the shared
 * state, while the screen keeps only the selected position. On each render that position is fitted
 * to the list's current length, and the conversation found there feeds the notes view, the menu
 * button and the refresh. A first load runs on mounting; later reloads are quiet and come from
 * live updates or a pull.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import type { MessageBoxListModel } from '../../api/models/models';
import { useLiveRefresh } from '../../navigation/liveRefresh';
import type { ScreenProps } from '../../navigation/routes';
import { LoadingStateMessage } from '../../state/loading';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { usePullRefresh } from '../../ui/usePullRefresh';
import { Txt } from '../../ui/Txt';
import { libraryIndex } from './conversationRules';
import { DetailMessage } from './DetailMessage';
import { CenteredSpinner, NoMessages } from './listStates';
import { MessagesAppBar } from './MessagesAppBar';

interface TabProps {
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

function Tab({ index, selected, onSelect }: TabProps) {
  const styles = useStyles();
  // Positions count from 0 and labels from 1: the tab at index 0 reads "1" and has the test id
  // library-tab-1, yet onSelect still receives 0.
  const label = String(index + 1);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={`library-tab-${label}`}
      onPress={() => onSelect(index)}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabOther]}
    >
      <Txt style={[styles.tabText, selected ? styles.tabTextSelected : styles.tabTextOther]}>{label}</Txt>
    </Pressable>
  );
}

/** The conversations that wait for the member, one at a time, with a numbered tab for each. */
export function LibraryScreen({ navigation }: ScreenProps<'LibraryScreen'>) {
  const notifier = useTomungNotifier();
  const list = useTomung((s) => s.messageBoxListModel);
  const loading = useTomung((s) => s.loadingStateMessage === LoadingStateMessage.loading);
  // This is a position, not a conversation's id, so if a reload reorders the list, the same tab
  // may show another conversation.
  const [selected, setSelected] = useState(0);
  const styles = useStyles();

  useEffect(() => {
    void notifier.getMessageBoxList();
  }, [notifier]);

  // A reload that shortened the list moves the selection to its last conversation.
  const index = libraryIndex(selected, list.length);
  // Setting state while rendering makes React render again at once, before the children. The
  // comparison is what ends the loop: with tab 4 selected and 3 conversations left, index is 2,
  // selected becomes 2, and the next pass sets nothing.
  if (index !== selected) setSelected(index);

  const renderTab: ListRenderItem<MessageBoxListModel> = useCallback(
    ({ index: i }) => <Tab index={i} selected={i === index} onSelect={setSelected} />,
    [index],
  );

  // An empty list gives undefined here whatever the index, and the menu, the refresh and the body
  // below each allow for that.
  const current = list[index];
  // The refresh depends on the id rather than the record, so a reload that brings a new object for
  // the same conversation does not produce a new callback.
  const currentIdx = current?.dialogIdx;
  // The waiting conversations and the notes of the one shown, quietly.
  const refresh = useCallback(
    () =>
      Promise.all([
        notifier.getMessageBoxList('quiet'),
        currentIdx === undefined ? null : notifier.getMessageBoxDetailLibrary(currentIdx, 'quiet'),
      ]),
    [notifier, currentIdx],
  );
  // One callback serves the live updates, a pull on the tabs and a pull in the notes view, so they
  // all reload both the list and the notes on show.
  useLiveRefresh({ refresh });
  const pull = usePullRefresh(refresh);
  const menu = current
    ? () => navigation.navigate('ConversationMenu', { record: current, from: 'library' })
    : undefined;
  // The bar stays while the first load runs, so a load that never lands is not a dead end.
  const bar = <MessagesAppBar title="쪽지" onBack={() => navigation.goBack()} onMenu={menu} />;

  let body: React.ReactNode;
  // The spinner needs both an empty place and a running load. With a conversation on view, a
  // reload leaves it standing instead of replacing it.
  if (!current && loading) {
    body = <CenteredSpinner testID="library-spinner" />;
  } else if (!current) {
    body = <NoMessages testID="library-empty" />;
  } else {
    // The key joins position and id, so going from 0:5 to 1:8 mounts a fresh view, and so does the
    // same conversation moving to another position. The tabs get extraData because a new selection
    // leaves the list itself unchanged, and the rows would otherwise not redraw.
    body = (
      <View style={styles.split}>
        <View style={styles.view}>
          {/* A new view per selection, so each loads its own notes. */}
          <DetailMessage key={`${index}:${current.dialogIdx}`} record={current} onPullRefresh={refresh} />
        </View>
        <View style={styles.tabs}>
          <FlatList
            accessibilityRole="tablist"
            data={list}
            keyExtractor={(record) => String(record.dialogIdx)}
            renderItem={renderTab}
            extraData={index}
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            contentContainerStyle={styles.tabList}
          />
        </View>
      </View>
    );
  }
  return (
    <DefaultLayout topBar={bar}>
      <View style={styles.root}>{body}</View>
    </DefaultLayout>
  );
}

const useStyles = makeStyles(({ w, h, font }) => ({
  root: { flex: 1 },
  split: { flex: 1, flexDirection: 'row' },
  view: { width: '85%' },
  tabs: { width: '15%', backgroundColor: palette.accentSoft },
  tabList: { paddingVertical: h(space.s12), gap: h(space.s8) },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    width: w(40),
    height: h(40),
    borderTopRightRadius: w(10),
    borderBottomRightRadius: w(10),
  },
  tabSelected: { backgroundColor: palette.surface },
  tabOther: { backgroundColor: palette.primary },
  tabText: { ...font('lg'), fontWeight: weights.bold },
  tabTextSelected: { color: palette.primary },
  tabTextOther: { color: palette.primarySoft },
}));
