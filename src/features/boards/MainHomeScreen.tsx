/*
 * Draws the home page: the balance bar, the post button, two boards, four navigation tiles, the
 * bones tiles and a banner. On mount it starts loads through the shared notifier, and the bar,
 * boards and tiles read the results from the provider's state, so the screen itself passes no
 * loaded data down. It reloads quietly after a long absence, and while focused it takes over the
 * hardware back button to ask for a second press before exit. Handlers are kept stable so that the
 * memoised parts do not redraw when home is covered or uncovered.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { LoudSpeakerUserModel } from '../../api/models/models';
import { config } from '../../config';
import { log } from '../../log';
import { useLiveRefresh } from '../../navigation/liveRefresh';
import type { ScreenProps } from '../../navigation/routes';
import { exitApp, openLink } from '../../platform/system';
import { LoadingState } from '../../state/loading';
import { balanceOf } from '../../state/session/balance';
import { tomungAllProvider, useTomung, useTomungNotifier, type TomungOperations } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { Picture } from '../../ui/Picture';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { useTextStyles } from '../../ui/textStyles';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { HealingBoard, TomungBoard } from './Board';
import { NO_AREA } from '../../state/boards/boardRules';
import { backPress } from './homeRules';
import { Banner } from '../bones/Banner';
import { BonesTiles, useRewardedAd } from '../bones/BonesTiles';
import { PostButton } from './PostButton';

/**
 * The paths are written as literals because the React Native bundler resolves require() for assets
 * at build time; a path put together at run time would not be found.
 */
const LOGO = require('../../../assets/img/edit/main_iogo.png');
const POLAROID = require('../../../assets/img/edit_img/main_poraloid.png');
const CAFE_BACKGROUND = require('../../../assets/img/edit/bg_img_1.png');
const CAFE = require('../../../assets/img/edit/bg_text_1.png');
const LETTER = require('../../../assets/img/edit/0_1.png');
const MAILBOX = require('../../../assets/img/edit/0_2.png');
const SETTINGS = require('../../../assets/img/edit/main_menu_2_5.png');
const NEW_MARK = require('../../../assets/img/main/new_icon.png');

const EXIT_TOAST = '한 번 더 누르면 앱이 종료됩니다.';

/**
 * Kept outside the component so its identity never changes, which the memo of HomeNavTiles relies
 * on. A link that fails to open is ignored without a message.
 */
const openCommunity = () => void openLink(config.communityUrl).catch(() => undefined);

/** The park loads with the home screen's area filters, which stay at the placeholder word. */
/** How long the app must have been away for home to reload what it shows. */
const HOME_RETURN_MS = 60_000;

/**
 * Starts all three loads in one go without waiting for any of them. The notifier is a parameter
 * because openLibrary has to load into the state it has just created, not the one home started
 * with.
 */
function loadParks(notifier: TomungOperations): void {
  void notifier.getGamePark(NO_AREA);
  void notifier.getHealing(NO_AREA);
  void notifier.getTomung(NO_AREA);
}

const HomeAppBar = memo(function HomeAppBar({ onBones }: { onBones: () => void }) {
  'use memo';
  const styles = useStyles();
  // Null when the profile gives no balance; the next line treats that as still loading, so the
  // text never shows an empty number.
  const bones = useTomung((s) => balanceOf(s.userModel));
  // Depends on the general loading flag as well as on the balance. A failed profile or game park
  // load that leaves the flag unset therefore keeps the spinner up.
  const loading = useTomung((s) => s.loadingState !== LoadingState.loaded) || bones === null;
  return (
    <View style={styles.appBar}>
      <Picture source={LOGO} accessibilityLabel="토뭉" style={styles.logo} resizeMode="contain" />
      {loading ? (
        <ActivityIndicator
          color={palette.accent}
          testID="balance-spinner"
          accessibilityLabel="내 뼈다귀 불러오는 중"
        />
      ) : (
        <Pressable testID="balance" accessibilityRole="button" onPress={onBones} hitSlop={8}>
          <Txt style={styles.balance}>
            내 뼈다귀 <Txt style={styles.balanceCount}>{bones}</Txt>개
          </Txt>
        </Pressable>
      )}
    </View>
  );
});

interface NavTileProps {
  /**
   * Goes only into the testID and is not always the visible label: the community tile's key is 쪽지
   * 보내기 while it reads 까페가기.
   */
  tileKey: string;
  label: string;
  image: ImageSourcePropType;
  /**
   * A tile with a background picture has no border or surface colour; a tile without one gets
   * both.
   */
  background?: ImageSourcePropType;
  mark?: boolean;
  onPress: () => void;
}

/**
 * Both pictures are spread with the decorative props, leaving the visible label to name the
 * button. The background comes first so that the image and label are drawn over it.
 */
function NavTile({ tileKey, label, image, background, mark, onPress }: NavTileProps) {
  const styles = useStyles();
  const textStyles = useTextStyles();
  return (
    <Pressable
      testID={`nav-tile-${tileKey}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.navTile, background ? null : styles.navTileOutline]}
    >
      {background ? (
        <Picture {...decorative} source={background} style={styles.tileBackground} resizeMode="stretch" />
      ) : null}
      <Picture {...decorative} source={image} style={styles.tileImage} resizeMode="contain" />
      <View style={styles.labelRow}>
        <Txt style={[textStyles.small, styles.tileLabel]}>{label}</Txt>
        {mark ? (
          <Picture testID="new-mark" source={NEW_MARK} accessibilityLabel="N" style={styles.newMark} />
        ) : null}
      </View>
    </Pressable>
  );
}

interface NavTilesProps {
  onCommunity: () => void;
  onLibrary: () => void;
  onMessageBox: () => void;
  onSettings: () => void;
}

/** Community page, library (with the new-message mark), message box, settings. */
export const HomeNavTiles = memo(function HomeNavTiles({
  onCommunity,
  onLibrary,
  onMessageBox,
  onSettings,
}: NavTilesProps) {
  'use memo';
  const styles = useStyles();
  // Selects a yes or no instead of the list: going from one message to two gives the same true,
  // and only the change between empty and not empty alters the mark.
  const hasNew = useTomung((s) => s.messageBoxListModel.length > 0);
  return (
    <View style={styles.row}>
      <NavTile
        tileKey="쪽지 보내기"
        label="까페가기"
        image={CAFE}
        background={CAFE_BACKGROUND}
        onPress={onCommunity}
      />
      <NavTile tileKey="쪽지확인" label="쪽지확인" image={LETTER} mark={hasNew} onPress={onLibrary} />
      <NavTile tileKey="쪽지함" label="쪽지함" image={MAILBOX} onPress={onMessageBox} />
      <NavTile tileKey="설정" label="설정" image={SETTINGS} onPress={onSettings} />
    </View>
  );
});

export function MainHomeScreen({ navigation }: ScreenProps<'MainHomeScreen'>) {
  const styles = useStyles();
  const notifier = useTomungNotifier();
  // True while another screen is on top. It goes to the two boards and the post button, the parts
  // that pause.
  const covered = !useIsFocused();
  // Time of the last back press, null before the first. It is a ref because the listener must read
  // the newest value, and writing it should not redraw the page.
  const lastBackPress = useRef<number | null>(null);
  const showRewardedAd = useRewardedAd('home');

  // Nothing here waits: the requests go out in this order and finish in any order. The free
  // loudspeaker load is the one whose rejection is caught and logged here.
  useEffect(() => {
    void notifier.getUserInfo();
    loadParks(notifier);
    void notifier.getMessageBoxList();
    notifier.getFreeSpeaker(true).catch((error: unknown) => log.error('무료 확성기 에러 : ', error));
    // The live notifier never changes: the start loads run once.
  }, [notifier]);

  // Back after more than a minute away (or the network back): the boards, the balance and the new-message mark.
  const refresh = useCallback(
    () =>
      Promise.all([
        notifier.getUserInfo('quiet'),
        notifier.getHealing(NO_AREA, 'quiet'),
        notifier.getTomung(NO_AREA, 'quiet'),
        notifier.getMessageBoxList('quiet'),
      ]),
    [notifier],
  );
  // Uses the one-minute limit: 30 s in the background reloads nothing, 61 s reloads the four lists
  // above. They run in quiet mode, so the old content stays visible meanwhile.
  useLiveRefresh({ refresh, onFocus: false, appReturnAfterMs: HOME_RETURN_MS });

  // Listens only while home is focused, so screens above it keep their own back behaviour. The
  // useCallback is required: with a new function on each render, useFocusEffect would remove and
  // add the listener every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const decision = backPress(lastBackPress.current, Date.now());
        // Stored before acting, so a press that came too late becomes the first of a new pair.
        // Presses at 10.0 s, 12.1 s and 14.1 s warn, warn and exit.
        lastBackPress.current = decision.lastPress;
        if (decision.exit) {
          // Brings the stack back to its first screen before the exit call, and is skipped when
          // there is nothing to go back to.
          if (navigation.canGoBack()) navigation.popToTop();
          exitApp();
        } else {
          showToastAll(EXIT_TOAST);
        }
        // True marks the press as handled, which stops earlier listeners and the system's default
        // back action.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  const openPost = useCallback(
    (post: LoudSpeakerUserModel) => {
      // Reads the profile at the moment of the press instead of subscribing to it, so profile
      // changes do not redraw home and the answer screen still gets the current one.
      navigation.navigate('ReWriteSpeaker', { post, profile: tomungAllProvider.read().state.userModel });
    },
    [navigation],
  );

  // Stable, so covering and uncovering home redraws only what pauses: the boards and the post button.
  const openLibrary = useCallback(() => {
    // Must come first: it replaces the state and ends the old notifier, so the loads below go
    // through the returned one. The new state starts with an empty inbox that is not reloaded
    // here, so the new mark goes out.
    const fresh = tomungAllProvider.refresh();
    void fresh.getUserInfo();
    loadParks(fresh);
    // Runs without waiting for the loads; the library opens at once and they finish behind it.
    navigation.navigate('LibraryScreen');
  }, [navigation]);
  // This and the callbacks below depend on navigation alone, so the memoised app bar and tiles
  // receive the same functions on every redraw.
  const openBones = useCallback(() => navigation.navigate('BonesScreen'), [navigation]);
  const openWrite = useCallback(() => navigation.navigate('WriteSpeaker'), [navigation]);
  const openMessageBox = useCallback(() => navigation.navigate('MessageBoxScreen'), [navigation]);
  const openSettings = useCallback(() => navigation.navigate('SettingScreen'), [navigation]);

  return (
    <DefaultLayout resizeToAvoidBottomInset={false} topBar={<HomeAppBar onBones={openBones} />}>
      <View style={styles.body}>
        <View style={styles.postRow}>
          <Picture {...decorative} source={POLAROID} style={styles.polaroid} resizeMode="contain" />
          <PostButton covered={covered} onPress={openWrite} />
        </View>
        <HealingBoard covered={covered} onOpenPost={openPost} />
        <View style={styles.gapBoards} />
        <TomungBoard covered={covered} onOpenPost={openPost} />
        <View style={styles.gapTiles} />
        <HomeNavTiles
          onCommunity={openCommunity}
          onLibrary={openLibrary}
          onMessageBox={openMessageBox}
          onSettings={openSettings}
        />
        <View style={styles.gapBones} />
        <BonesTiles variant="home" onRewardedAd={showRewardedAd} />
        <View style={styles.free} />
        <Banner />
      </View>
    </DefaultLayout>
  );
}

/**
 * Sizes are design units passed through w and h. Four tiles of 73 take 292 of the 328 wide row,
 * and space-between splits the remaining 36 into three gaps of 12. The logo and the polaroid
 * derive their width from their height by a fixed ratio, 30 × 252 / 96 = 78.75 for the logo, so
 * they keep their shape when heights scale. The new mark uses w for both sides to stay square. The
 * flexible spacer takes up the leftover height and pushes the banner to the bottom.
 */
const useStyles = makeStyles(({ w, h, compact, font }) => ({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
    height: h(56),
    paddingHorizontal: w(space.s16),
  },
  logo: { width: h(30) * (252 / 96), height: h(30) },
  balance: { ...font(compact ? 'sm' : 'md'), fontWeight: weights.medium },
  balanceCount: { ...font(compact ? 'sm' : 'md'), fontWeight: weights.bold, color: palette.accent },
  body: { flex: 1, alignItems: 'center' },
  postRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: w(328),
    height: h(72),
  },
  polaroid: { height: h(66), width: h(66) * (300 / 210) },
  gapBoards: { height: h(8) },
  gapTiles: { height: h(12) },
  gapBones: { height: h(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: w(328) },
  navTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    width: w(73),
    height: h(77),
  },
  navTileOutline: { borderWidth: 1, borderColor: palette.outline, backgroundColor: palette.surface },
  tileBackground: { position: 'absolute', left: 0, top: 0, width: w(73), height: h(77) },
  tileImage: { width: h(40), height: h(40) },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(space.s4) },
  tileLabel: { ...font(compact ? '2xs' : 'xs') },
  newMark: { width: w(12), height: w(12), marginLeft: w(space.s2) },
  free: { flex: 1 },
}));
