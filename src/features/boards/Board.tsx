/*
 * Draws a board as a background, an emblem and a vertical carousel of posts. One component serves
 * both exported boards, which fix the list, loading flag, emblem and card, and pass on `covered`
 * and `onOpenPost`. The list and its flag are read from the shared state; `renderPage` then turns
 * a page number from the carousel into a spinner, an empty notice or a card.
 */
import React, { useCallback, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { LoudSpeakerUserModel } from '../../api/models/models';
import { LoadingStateSpeaker, LoadingStateSpeakerTomung } from '../../state/loading';
import { useTomung } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { Picture } from '../../ui/Picture';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { useScale, type Scale } from '../../ui/scale';
import { postIndex } from './homeRules';
import { DummyHealingWidget, DummyTomungWidget, EmptyDataWidget } from './LoudSpeakerCard';
import { VerticalCarousel } from './VerticalCarousel';
import { space } from '../../ui/sizes';

/**
 * Metro resolves image requires while bundling, so each path has to be a literal string.
 */
const BOARD_BACKGROUND = require('../../../assets/img/edit/bg_160.png');
const HEART = require('../../../assets/img/edit_img/0502_heart.png');
const GUITAR = require('../../../assets/img/edit_img/0502_guitar.png');

type Flag = 'loadingStateSpeaker' | 'loadingStateSpeakerTomung';
/**
 * Each flag has its own loaded value; looking it up by the flag's name keeps a board from
 * comparing against the other's.
 */
const LOADED = {
  loadingStateSpeaker: LoadingStateSpeaker.loaded,
  loadingStateSpeakerTomung: LoadingStateSpeakerTomung.loaded,
} as const;
type ListField = 'loudSpeakerUserHealingModel' | 'loudSpeakerUserTomung';

interface BoardProps {
  /**
   * Serves both as the label read out for the region and as the ending of the test ids, so
   * changing it affects both.
   */
  boardKey: '여성' | '남성';
  emblem: ImageSourcePropType;
  /**
   * `field` and `flag` must describe the same load: with the other board's flag, the spinner would
   * follow the wrong list.
   */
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

// The carousel's area is taller than the board; it is held to the board's inner height.
const carouselHeightOf = ({ h, compact }: Scale) => Math.min(h(compact ? 194 : 200), h(160) - h(20));

function Board({ boardKey, emblem, field, flag, Card, covered, onOpenPost }: BoardProps) {
  const scale = useScale();
  const styles = useStyles();
  const posts = useTomung((state) => state[field]);
  // Not loaded yet is drawn as loading: the page's first frame shows the spinner its loads are about to need.
  const loading = useTomung((state) => state[flag] !== LOADED[flag]);

  // The function stays the same until one of its dependencies changes. An `onOpenPost` created
  // anew on each render would therefore give the carousel a new `renderPage` each time.
  const renderPage = useCallback(
    (page: number, tabStop: boolean) => {
      // Loading is tested before the list is looked at, so a list that is empty because it has not
      // arrived shows the spinner and not the empty notice.
      if (loading)
        return <ActivityIndicator color={palette.accent} style={fixed.fill} testID="board-spinner" />;
      // The carousel counts pages, not posts, so the page is first mapped to a position in the
      // list. A negative result means there is no post to show and must be caught before
      // `posts[index]` is read.
      const index = postIndex(page, posts.length);
      if (index < 0) return <EmptyDataWidget />;
      return <Card post={posts[index]} onPress={onOpenPost} tabStop={tabStop} />;
    },
    [loading, posts, Card, onOpenPost],
  );

  // The background is positioned absolutely and comes first, so it takes no room in the row and
  // the emblem and carousel are drawn over it.
  return (
    <View
      testID={`board-${boardKey}`}
      role="region"
      accessibilityLabel={boardKey}
      style={styles.box}
    >
      <Picture {...decorative} source={BOARD_BACKGROUND} style={styles.background} resizeMode="stretch" />
      <View style={styles.emblem}>
        <Picture {...decorative} source={emblem} style={styles.emblemPicture} resizeMode="contain" />
      </View>
      <View style={styles.carousel}>
        <VerticalCarousel
          testID={`carousel-${boardKey}`}
          width={scale.w(213)}
          height={carouselHeightOf(scale)}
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
  // The spread comes last, yet `Props` names none of the values fixed here, so a caller keeping to
  // that type cannot replace them.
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

/**
 * `fill` does not depend on the scale, so it is created once, outside `makeStyles`.
 */
const fixed = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Sizes follow the screen scale. Where `h(n)` equals n, the box is 160 high and the carousel 140,
 * since 160 - 20 is less than both 194 and 200. The same function sets the carousel's `height`
 * prop, so its container and its content agree.
 */
const useStyles = makeStyles((scale) => {
  const { w, h } = scale;
  return {
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      overflow: 'hidden',
      width: w(328),
      height: h(160),
    },
    emblem: {
      backgroundColor: palette.surface,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      width: w(76),
      height: h(100),
      marginLeft: w(space.s12),
    },
    emblemPicture: { height: h(70), width: w(70) },
    carousel: { width: w(213), marginLeft: w(space.s8), height: carouselHeightOf(scale) },
    background: { position: 'absolute', left: 0, top: 0, width: w(328), height: h(160) },
  };
});
