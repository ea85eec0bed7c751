import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { tomungAllProvider, useTomungNotifier } from '../../state/provider';
import { decorative } from '../../ui/decorative';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { Picture } from '../../ui/Picture';
import { makeStyles } from '../../ui/makeStyles';
import { useTextStyles } from '../../ui/textStyles';
import { WideButton } from '../../ui/WideButton';
import { showToastAll } from '../../ui/toast';
import { Field, Txt } from '../../ui/Txt';
import { isDemoNumber, smsCheckGoogleAppleNumber } from './signIn';
import { TitleBar } from '../../ui/TitleBar';
import { space } from '../../ui/sizes';

const NOTICE_ICON = require('../../../assets/img/sign_up/precautions_icon.png');
const AGE_ICON = require('../../../assets/img/common/age_1818.png');
const STRIP = require('../../../assets/img/common/bg_bg.png');
/**
 * Width over height, here 4, so a strip 360 wide is drawn 90 high and keeps its proportions at any
 * screen width.
 */
const STRIP_RATIO = 1080 / 270;

const AGE_NOTICE =
  '-본앱은 여성가족부 고시[제2020-36호]에 따라 휴대폰 본인인증\n을 하여야 하며 청소년 보호법을 준수하고 있습니다.\n정보통신망 이용촉진 및 정보보호등에 관한 법률 및 청소년보호\n법의 규정에 의하여\n';

export function PhoneCertificateScreen({ navigation }: ScreenProps<'PhoneCertificateScreen'>) {
  const [phone, setPhone] = useState('');
  const notifier = useTomungNotifier();
  const styles = useStyles();
  const t = useTextStyles();

  useEffect(() => {
    const frame = requestAnimationFrame(() => void notifier.termsPage());
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  // The links read the texts when tapped: the page looks the same before and after they arrive.
  const terms = () => tomungAllProvider.read().state.termsPageModel;

  const onConfirm = () => {
    if (phone === '') {
      showToastAll('휴대폰번호를 입력해주세요');
      return;
    }
    if (isDemoNumber(phone)) {
      void smsCheckGoogleAppleNumber();
      return;
    }
    navigation.push('NiceCertificateScreen', { phone });
  };

  return (
    <DefaultLayout topBar={<TitleBar title="휴대폰 본인인증" />} resizeToAvoidBottomInset={false}>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Txt style={t.number}>아래 정보를 입력한 후</Txt>
          <Txt style={t.numberBold}>본인인증 버튼을 눌러 인증해주세요</Txt>
          <Txt style={[t.hintTight, styles.hint]}>번호는 인증용으로만 사용되며 공개가 되지 않습니다</Txt>

          <Txt style={[t.label, styles.label]}>휴대폰번호</Txt>
          <Field
            testID="phone-field"
            accessibilityLabel="휴대폰번호"
            value={phone}
            onChangeText={setPhone}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={11}
            // A computer's Enter sends the number, as the form's one button does.
            onSubmitEditing={Platform.OS === 'web' ? onConfirm : undefined}
            placeholder={'"-"없이 숫자만 입력'}
            placeholderTextColor={palette.textDim}
            style={styles.field}
          />

          <View style={styles.notice}>
            <View style={styles.row}>
              <Picture {...decorative} source={NOTICE_ICON} style={styles.icon} />
              <Txt style={[t.warning, styles.noticeTitle]}>유의사항</Txt>
            </View>
            <Txt style={[t.fine, styles.noticeText]}>
              -기존회원은 휴대폰인증 후 토뭉을 바로 이용하실 수 있습니다.
            </Txt>
            <Txt style={t.fine}>
              -토뭉에 가입을 하게 되면{' '}
              <Txt
                style={t.fineLink}
                accessibilityRole="link"
                onPress={() => navigation.push('TermsScreen', { text: terms().useTerms })}
              >
                이용약관
              </Txt>
              {' 및 '}
              <Txt
                style={t.fineLink}
                accessibilityRole="link"
                onPress={() => navigation.push('PrivacyScreen', { text: terms().persInfo })}
              >
                개인정보처리방침
              </Txt>
              에 동의하는 것으로 간주됩니다.
            </Txt>
            <View style={[styles.row, styles.ageRow]}>
              <Picture {...decorative} source={AGE_ICON} style={styles.icon} />
              <Txt style={[t.warning, styles.noticeTitle]}>연령제한</Txt>
            </View>
            <Txt style={[t.fine, styles.noticeText]}>
              {AGE_NOTICE}
              <Txt style={[t.fine, styles.danger]}>만18세 이하의 청소년이 이용하실 수 없습니다.</Txt>
            </Txt>
          </View>
        </View>

        <View style={styles.grow} />
        <Picture {...decorative} source={STRIP} style={styles.strip} />
        <WideButton label="인증확인" onPress={onConfirm} />
      </ScrollView>
    </DefaultLayout>
  );
}

const useStyles = makeStyles(({ w, h, width, compact, font }) => ({
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: w(space.s16), paddingTop: h(space.s28) },
  hint: { marginTop: h(space.s8) },
  label: { marginTop: h(space.s28) },
  row: { flexDirection: 'row', alignItems: 'center' },
  ageRow: { marginTop: h(space.s14) },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
    height: h(45),
    ...font('md'),
    color: palette.text,
    marginTop: h(space.s6),
    paddingHorizontal: w(space.s4),
  },
  notice: {
    backgroundColor: palette.surfaceSoft,
    borderRadius: 8,
    marginTop: h(space.s24),
    padding: w(space.s14),
  },
  icon: { width: w(compact ? 13 : 15), height: w(compact ? 13 : 15), marginRight: w(space.s4) },
  noticeTitle: compact ? { ...font('2xs') } : {},
  noticeText: { marginTop: h(space.s6) },
  danger: { color: palette.danger },
  strip: { width, height: width / STRIP_RATIO, marginTop: h(space.s12) },
}));
