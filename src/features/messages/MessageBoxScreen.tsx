import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLiveRefresh } from '../../navigation/liveRefresh';
import type { ScreenProps } from '../../navigation/routes';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { useScale } from '../../ui/scale';
import { Banner } from '../bones/Banner';
import { ExampleActivate } from './ExampleActivate';
import { MessagesAppBar } from './MessagesAppBar';

/** Every conversation of the member, active and inactive, in the service's order. */
export function MessageBoxScreen({ navigation }: ScreenProps<'MessageBoxScreen'>) {
  'use memo';
  const notifier = useTomungNotifier();
  const { w, h } = useScale();

  // The list component makes the first load; the list then follows the service while it is on view.
  const refreshList = useCallback(async () => {
    const before = tomungAllProvider.read().state.messageBoxListLibraryModel;
    await notifier.getMessageBoxListLibrary('quiet');
    return tomungAllProvider.read().state.messageBoxListLibraryModel !== before;
  }, [notifier]);
  useLiveRefresh({ refresh: refreshList, poll: refreshList });

  return (
    <DefaultLayout topBar={<MessagesAppBar title="쪽지함" onBack={() => navigation.goBack()} />}>
      <View style={styles.body}>
        <View style={{ width: w(360), height: h(600) }}>
          <ExampleActivate />
        </View>
        <View style={styles.free} />
        <Banner />
      </View>
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  free: { flex: 1 },
});
