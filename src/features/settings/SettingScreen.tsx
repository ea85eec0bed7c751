/*
 * Shows the settings menu once the member's profile has loaded, with a banner at the bottom of the
 * page. After the first frame the stored push setting is read, and then the profile and the terms
 * are requested side by side. The menu's rows open other pages with data from the shared store, so
 * the spinner stays until that data can be used. The push switch is the one setting changed here:
 * it moves first, is stored on the device, and is then confirmed with the service.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserModel } from '../../api/models/models';
import { log } from '../../log';
import type { ScreenProps } from '../../navigation/routes';
import { getLogin, setLogin } from '../../platform/storage';
import { LoadingState } from '../../state/loading';
import { type TomungOperations, useTomung, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';
import { Banner } from '../bones/Banner';
import { TitleBar } from '../../ui/TitleBar';
import { useAfterFirstFrame, useShown } from './lifecycle';
import { withdrawalPopup } from './withdrawal';

const CHEVRON = require('../../../assets/img/setting/chevron_right.png');
// The pink "on" picture is the one in edit/, whose file name says off.
const SWITCH_PICTURE = {
  on: require('../../../assets/img/edit/switch_off.png'),
  off: require('../../../assets/img/setting/switch_off.png'),
};

interface RowProps {
  /**
   * Also forms the row's test id, so labels within the menu must differ.
   */
  label: string;
  onPress: () => void;
  /** The switch picture in place of the arrow. */
  switchOn?: boolean;
  /**
   * Rows draw only their top line; the last one sets this to close the menu off below.
   */
  bottomLine?: boolean;
}

function MenuRow({ label, onPress, switchOn, bottomLine }: RowProps) {
  const styles = useStyles();
  // Compared with undefined, because false is a real value: a switch that is off. A plain truth
  // test would turn that row into an arrow button.
  const isSwitch = switchOn !== undefined;
  return (
    <Pressable
      testID={`setting-row-${label}`}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label}
      aria-checked={isSwitch ? switchOn : undefined}
      onPress={onPress}
      style={[styles.row, bottomLine ? styles.bottomLine : null]}
    >
      <Txt style={styles.label}>{label}</Txt>
      {isSwitch ? (
        <Image
          testID={switchOn ? 'push-switch-on' : 'push-switch-off'}
          accessible={false}
          source={switchOn ? SWITCH_PICTURE.on : SWITCH_PICTURE.off}
          style={styles.switch}
        />
      ) : (
        <Image accessible={false} source={CHEVRON} style={styles.chevron} />
      )}
    </Pressable>
  );
}

/**
 * The push switch moves to `next` at once and puts itself back when the service did not take the change (unless
 * the member has moved it again meanwhile: `current`).
 */
async function switchPush(
  next: boolean,
  notifier: TomungOperations,
  current: () => boolean,
  show: (on: boolean) => void,
): Promise<void> {
  // Goes before the first await, so the switch reacts to the tap at once and `current()` already
  // returns `next` while the calls run.
  show(next);
  try {
    await setLogin(next);
    const accepted = await notifier.allowUserNoti(next ? 'Y' : 'N');
    // Example: the member turns push on (`next` true), then off again before the service refuses.
    // `current()` is now false, so this call stops and leaves the switch to the later tap.
    if (accepted || current() !== next) return;
    show(!next);
    // The stored value was changed before the service was asked, so a refusal has to undo it as
    // well as the picture.
    await setLogin(!next);
  } catch (error) {
    log.error('푸쉬 에러 : ', error);
  }
}

export function SettingScreen({ navigation }: ScreenProps<'SettingScreen'>) {
  const notifier = useTomungNotifier();
  const loading = useTomung((s) => s.loadingState === LoadingState.loading);
  const profile = useTomung((s) => s.userModel);
  const terms = useTomung((s) => s.termsPageModel);
  const styles = useStyles();
  const shown = useShown();
  // Starts as off, but the menu appears only after the stored value has been read, so this default
  // is not seen in between. If the read fails, it stays off.
  const [pushOn, setPushOn] = useState(false);
  // The terms may land first and set the shared flag to loaded; the menu acts on the profile, so it waits for it.
  const [profileLoaded, setProfileLoaded] = useState(false);
  // Holds the same value as `pushOn` for code that runs after an await, where the state variable
  // would still be the one from an older render.
  const pushRef = useRef(false);

  // The only place that writes the ref and the state, which keeps them equal.
  const showPush = (on: boolean) => {
    pushRef.current = on;
    setPushOn(on);
  };

  useAfterFirstFrame(() => {
    void (async () => {
      // Has its own catch, so a failed read of the stored setting is logged and the profile and
      // terms are still requested.
      try {
        const stored = await getLogin();
        showPush(stored);
        log.debug('pushCheck : ', stored);
      } catch (error) {
        log.debug('pushCheck : ', error);
      }
      // The read above is asynchronous; if the page has been left meanwhile, neither request is
      // sent.
      if (!shown.current) return;
      // `landed` reports whether the profile arrived. The menu needs it because its rows pass the
      // profile on.
      void notifier.getUserInfo().then((landed) => {
        if (landed && shown.current) setProfileLoaded(true);
      });
      // Not awaited, so the terms do not hold up the profile; their texts are read from the store
      // when a row is pressed.
      void notifier.termsPage();
    })();
  });

  // Takes the opposite of the ref at the moment of the tap, so two quick taps give opposite values
  // even before a render.
  const pushCheckFunction = () => switchPush(!pushRef.current, notifier, () => pushRef.current, showPush);

  const userDelete = (member: UserModel) => {
    // Given the joining date and the current time, `withdrawalPopup` returns the popup to open, or
    // nothing, in which case the tap has no effect.
    const popup = withdrawalPopup(member.regdate, new Date());
    if (popup) navigation.navigate(popup);
  };

  // The edit page copies the profile it is handed just once, so opening it from a menu shown too
  // early would leave it with outdated fields for good.
  const menu = (
    <View testID="setting-menu">
      <MenuRow label="푸시알림" switchOn={pushOn} onPress={() => void pushCheckFunction()} />
      <MenuRow label="내정보수정" onPress={() => navigation.navigate('EditInfoScreen', { profile })} />
      <MenuRow label="내 뼈다귀" onPress={() => navigation.navigate('BonesScreen')} />
      <View style={styles.band} />
      <MenuRow
        label="이용약관"
        onPress={() => navigation.navigate('TermsScreen', { text: terms.useTerms })}
      />
      <MenuRow
        label="개인정보처리방침"
        onPress={() => navigation.navigate('PrivacyScreen', { text: terms.persInfo })}
      />
      <MenuRow label="문의하기" onPress={() => navigation.navigate('QuestionScreen')} />
      <MenuRow label="회원탈퇴" bottomLine onPress={() => userDelete(profile)} />
    </View>
  );

  // `profileLoaded` does not go back to false, but the loading flag is shared: a later request
  // that sets it brings the spinner back in place of the menu. The flexible view below takes up
  // the free height and keeps the banner at the bottom.
  return (
    <DefaultLayout topBar={<TitleBar title="설정" back />}>
      {loading || !profileLoaded ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.accent} testID="setting-spinner" />
        </View>
      ) : (
        menu
      )}
      <View style={styles.flex} />
      <Banner />
    </DefaultLayout>
  );
}

const useStyles = makeStyles(({ w, h, font }) => ({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', height: h(600) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.outline,
    backgroundColor: palette.surface,
    height: h(53),
    paddingLeft: w(space.s16),
    paddingRight: w(space.s12),
  },
  label: { ...font('lg'), fontWeight: weights.semibold, color: palette.text },
  switch: { width: w(44), height: w(24) },
  chevron: { width: w(16), height: w(16) },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.outline },
  band: { backgroundColor: palette.outline, height: h(10) },
}));
