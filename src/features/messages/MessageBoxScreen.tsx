/*
 * Frames the list of all conversations with a top bar and a banner, and keeps that list current.
 * The list component draws the rows from the shared state; this screen hands one quiet reload to
 * the live refresh, both as the refresh and as the poll.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useLiveRefresh } from '../../navigation/liveRefresh';
import type { ScreenProps } from '../../navigation/routes';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { makeStyles } from '../../ui/makeStyles';
import { Banner } from '../bones/Banner';
import { ExampleActivate } from './ExampleActivate';
import { MessagesAppBar } from './MessagesAppBar';

/** Every conversation of the member, active and inactive, in the service's order. */
export function MessageBoxScreen({ navigation }: ScreenProps<'MessageBoxScreen'>) {
  'use memo';
  const notifier = useTomungNotifier();
  const styles = useStyles();

  // The list component makes the first load; the list then follows the service while it is on view.
  const refreshList = useCallback(async () => {
    // Taken before the wait, so the result tells whether the reload put another list in the state.
    // The comparison is by reference: a new array with equal contents still counts as a change.
    const before = tomungAllProvider.read().state.messageBoxListLibraryModel;
    await notifier.getMessageBoxListLibrary('quiet');
    return tomungAllProvider.read().state.messageBoxListLibraryModel !== before;
  }, [notifier]);
  useLiveRefresh({ refresh: refreshList, poll: refreshList });

  return (
    <DefaultLayout topBar={<MessagesAppBar title="쪽지함" onBack={() => navigation.goBack()} />}>
      <View style={styles.body}>
        <View style={styles.list}>
          <ExampleActivate />
        </View>
        <View style={styles.free} />
        <Banner />
      </View>
    </DefaultLayout>
  );
}

/**
 * The list has a fixed box, and free takes up the height left over, which pushes the banner to the
 * bottom.
 */
const useStyles = makeStyles(({ w, h }) => ({
  body: { flex: 1, alignItems: 'center' },
  list: { width: w(360), height: h(600) },
  free: { flex: 1 },
}));
