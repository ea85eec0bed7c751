import React, { useCallback, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { LoudSpeakerUserModel } from '../../api/models/models';
import { LoadingStateSpeaker, LoadingStateSpeakerTomung } from '../../state/loading';
import { useTomung } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { Picture } from '../../ui/Picture';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { postIndex } from './homeRules';
import { DummyHealingWidget, DummyTomungWidget, EmptyDataWidget } from './LoudSpeakerCard';
import { VerticalCarousel } from './VerticalCarousel';
import { space } from '../../ui/sizes';

const BOARD_BACKGROUND = require('../../../assets/img/edit/bg_160.png');
const HEART = require('../../../assets/img/edit_img/0502_heart.png');
const GUITAR = require('../../../assets/img/edit_img/0502_guitar.png');

type Flag = 'loadingStateSpeaker' | 'loadingStateSpeakerTomung';
const LOADED = {
  loadingStateSpeaker: LoadingStateSpeaker.loaded,
  loadingStateSpeakerTomung: LoadingStateSpeakerTomung.loaded,
} as const;
type ListField = 'loudSpeakerUserHealingModel' | 'loudSpeakerUserTomung';

interface BoardProps {
  boardKey: '여성' | '남성';
  emblem: ImageSourcePropType;
  field: ListField;
  flag: Flag;
  Card: ComponentType<{
    post: LoudSpeakerUserModel;
    onPress: (post: LoudSpeakerUserModel) => void;
    tabStop: boolean;
  }>;
  covered: boolean;
  onOpenPost: (post: LoudSpeakerUserModel) => void;
}

function Board({ boardKey, emblem, field, flag, Card, covered, onOpenPost }: BoardProps) {
  const { w, h, compact } = useScale();
  const posts = useTomung((state) => state[field]);
  // Not loaded yet is drawn as loading: the page's first frame shows the spinner its loads are about to need.
  const loading = useTomung((state) => state[flag] !== LOADED[flag]);

  const renderPage = useCallback(
    (page: number, tabStop: boolean) => {
      if (loading)
        return <ActivityIndicator color={palette.accent} style={styles.fill} testID="board-spinner" />;
      const index = postIndex(page, posts.length);
      if (index < 0) return <EmptyDataWidget />;
      return <Card post={posts[index]} onPress={onOpenPost} tabStop={tabStop} />;
    },
    [loading, posts, Card, onOpenPost],
  );

  const boxHeight = h(160);
  // The carousel's area is taller than the board; it is held to the board's inner height.
  const carouselHeight = Math.min(h(compact ? 194 : 200), boxHeight - h(20));

  return (
    <View
      testID={`board-${boardKey}`}
      role="region"
      accessibilityLabel={boardKey}
      style={[styles.box, { width: w(328), height: boxHeight }]}
    >
      <Picture
        {...decorative}
        source={BOARD_BACKGROUND}
        style={[styles.background, { width: w(328), height: boxHeight }]}
        resizeMode="stretch"
      />
      <View style={[styles.emblem, { width: w(76), height: h(100), marginLeft: w(space.s12) }]}>
        <Picture {...decorative} source={emblem} style={{ height: h(70), width: w(70) }} resizeMode="contain" />
      </View>
      <View style={{ width: w(213), marginLeft: w(space.s8), height: carouselHeight }}>
        <VerticalCarousel
          testID={`carousel-${boardKey}`}
          width={w(213)}
          height={carouselHeight}
          covered={covered}
          renderPage={renderPage}
        />
      </View>
    </View>
  );
}

interface Props {
  covered: boolean;
  onOpenPost: (post: LoudSpeakerUserModel) => void;
}

/** The women's board: the healing park. */
export function HealingBoard(props: Props) {
  return (
    <Board
      boardKey="여성"
      emblem={HEART}
      field="loudSpeakerUserHealingModel"
      flag="loadingStateSpeaker"
      Card={DummyHealingWidget}
      {...props}
    />
  );
}

/** The men's board: the Tomung park. */
export function TomungBoard(props: Props) {
  return (
    <Board
      boardKey="남성"
      emblem={GUITAR}
      field="loudSpeakerUserTomung"
      flag="loadingStateSpeakerTomung"
      Card={DummyTomungWidget}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', overflow: 'hidden' },
  emblem: {
    backgroundColor: palette.surface,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, top: 0 },
});
