/*
 * Switches between the inquiry form and the inquiry history with two tabs. The chosen index is the
 * only state; it marks the tab and decides which of the two widgets is mounted. Because the other
 * one is unmounted, a half-written inquiry is lost on changing tabs, and the history is requested
 * again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultLayout } from '../../ui/DefaultLayout';
import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { TitleBar } from '../../ui/TitleBar';
import { QuestionListWidget } from './QuestionListWidget';
import { QuestionWidget } from './QuestionWidget';

/**
 * The order matters: a tab's position is its value, and position 0 is the one that shows the form.
 */
const TABS = ['문의하기', '문의 내역'] as const;

/** Support inquiries: the form and the history, each built afresh when its tab is shown. */
export function QuestionScreen() {
  const [tab, setTab] = useState(0);
  // Passed on to the form, where it picks the margin above the buttons.
  const { compact } = useScale();
  const styles = useStyles();
  return (
    <DefaultLayout topBar={<TitleBar title="1:1 문의" back />} resizeToAvoidBottomInset={false}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map((name, index) => {
          const selected = tab === index;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={selected}
              onPress={() => setTab(index)}
              style={[styles.tab, selected ? styles.selected : null]}
            >
              <Txt style={selected ? styles.selectedText : styles.otherText}>{name}</Txt>
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? <QuestionWidget small={compact} /> : <QuestionListWidget />}
    </DefaultLayout>
  );
}

/**
 * An unselected tab carries the same 3-point border in transparent, so its label does not shift
 * when it is selected. Two tabs of 180 units fill the 360-unit design width.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
    height: h(45),
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    width: w(180),
  },
  selected: { borderBottomColor: palette.primary },
  selectedText: { ...font('2xl'), fontWeight: weights.bold, color: palette.text },
  otherText: { ...font('2xl'), fontWeight: weights.regular, color: palette.textDim },
}));
