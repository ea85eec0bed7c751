/*
 * Collects a new member's profile and starts registration. The gender buttons, the pickers and the
 * two text inputs all write into one SignInfoForm held in state. The "다음" button hands that form,
 * with the phone number from the route, to nextHomePage, which checks for empty fields, registers
 * and moves on. No field is checked while it is being filled in. The chosen gender is held twice,
 * as the label for display and as the code to send, and chooseGender sets both together.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View, type TextInputInstance } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { useTextStyles } from '../../ui/textStyles';
import { WideButton } from '../../ui/WideButton';
import { Field, Txt } from '../../ui/Txt';
import { useLineFieldStyles } from '../profileForm/lineField';
import { NickNameTextField } from '../profileForm/NickNameTextField';
import { ProfileNotice } from '../profileForm/ProfileNotice';
import { emptySignInfoForm, nextHomePage, type SignInfoForm } from './registration';
import { SignInfoTextField } from '../profileForm/SignInfoTextField';
import { TitleBar } from '../../ui/TitleBar';
import { space } from '../../ui/sizes';

/**
 * The labels double as the state values; '' means no choice yet, and neither button is then drawn
 * as chosen.
 */
type Gender = '' | '남자' | '여자';

export function SignInfoScreen({ navigation, route }: ScreenProps<'SignInfoScreen'>) {
  // The number comes from the route, put there by smsCheckNumber once it has been verified. It is
  // not shown or editable here, and goes unchanged into the registration request.
  const { phone } = route.params;
  // Holds the label for drawing the buttons only. What gets checked and sent is form.genderCode,
  // so a change to one without the other would show a choice that is not registered.
  const [gender, setGenderShown] = useState<Gender>('');
  const [form, setForm] = useState<SignInfoForm>(emptySignInfoForm);
  // Both refs exist so that unfocusAll can take the focus from whichever input has it; before
  // mounting they are null, hence the optional calls there.
  const nickRef = useRef<TextInputInstance>(null);
  const codeRef = useRef<TextInputInstance>(null);
  const styles = useStyles();
  // These are the line styles of the invite code input. The parameters named field in set and
  // picker hide this constant inside those functions.
  const field = useLineFieldStyles();
  const t = useTextStyles();

  // Makes the change handler for one form key: set('nick') returns a function that puts its value
  // under nick and keeps the other keys. The updater form works on the latest state, so two
  // changes in the same render do not overwrite each other.
  const set = (field: keyof SignInfoForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  const unfocusAll = () => {
    nickRef.current?.blur();
    codeRef.current?.blur();
    Keyboard.dismiss();
  };
  // Takes a label, never '', so anything other than '남자' can only be '여자'. Pressing '남자' stores
  // 'M' and pressing '여자' stores 'F'. The inputs lose focus first because the scroll view leaves
  // the keyboard open when a child handles the tap.
  const chooseGender = (shown: Exclude<Gender, ''>) => {
    unfocusAll();
    setGenderShown(shown);
    setForm((f) => ({ ...f, genderCode: shown === '남자' ? 'M' : 'F' }));
  };

  const label = [t.body, styles.label];
  const section = styles.section;

  // Builds one of the two buttons. Since chosen comes from the single gender state, selecting one
  // deselects the other; pressing the chosen button again leaves it chosen.
  const genderButton = (shown: Exclude<Gender, ''>) => {
    const chosen = gender === shown;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => chooseGender(shown)}
        style={[styles.genderButton, chosen ? styles.genderChosen : styles.genderOther]}
      >
        <Txt style={chosen ? t.bodyOnAccent : t.bodyDim}>{shown}</Txt>
      </Pressable>
    );
  };

  /** A label over one of the profile pickers. */
  const picker = (title: string, kind: string, field: keyof SignInfoForm, width = 160) => (
    <View>
      <Txt style={label}>{title}</Txt>
      <SignInfoTextField
        testID={`picker-${kind}`}
        width={width}
        kind={kind}
        value={form[field]}
        onChange={set(field)}
      />
    </View>
  );

  // A picker's title and its kind may differ: '원해요' passes the kind '체형' and fills form.form,
  // while '현재' passes 'MBTI' and fills form.mbti. The "다음" button is never disabled; an incomplete
  // form gets a toast for the first missing field, and the invite code may stay empty. The
  // isFocused callback is asked after registration ends, so a member who has left this page
  // meanwhile is not pulled to the new-member page.
  return (
    <DefaultLayout topBar={<TitleBar title="회원가입" />}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <View style={section}>
            <Txt style={label}>성별</Txt>
            <View style={styles.row}>
              {genderButton('남자')}
              {genderButton('여자')}
            </View>
          </View>

          <View style={[styles.row, section]}>
            {picker('나이', '나이', 'age')}
            {picker('지역', '지역', 'area')}
          </View>

          <View style={[styles.row, section]}>
            {picker('스타일', '스타일', 'style')}
            {picker('원해요', '체형', 'form')}
          </View>

          <View style={section}>{picker('현재', 'MBTI', 'mbti', 328)}</View>

          <View style={section}>
            <View style={styles.baseline}>
              <Txt style={t.body}>닉네임</Txt>
              <Txt style={styles.nickHint}>*불량 닉네임 등록 시 이용제한됩니다.</Txt>
            </View>
            <NickNameTextField ref={nickRef} value={form.nick} onChange={set('nick')} />
          </View>

          <View style={section}>
            <Txt style={label}>추천인 코드</Txt>
            <Field
              ref={codeRef}
              testID="invite-field"
              accessibilityLabel="추천인 코드"
              value={form.recommendCode}
              onChangeText={set('recommendCode')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="추천인 코드 입력(추천인이 없으면 다음 클릭)"
              placeholderTextColor={palette.textDim}
              style={field.field}
            />
            <Txt style={styles.inviteHint}>🎁 추천인 코드를 입력하면 뼈다귀 10개 획득!</Txt>
          </View>
        </View>

        <View style={styles.band} />

        <View style={styles.notice}>
          <ProfileNotice
            secondLine={
              '-성별과 나이, 지역 외의 개인정보는 수집하지 않으며, 성별은\n 가입 후 절대로 변경할 수 없으므로 신중하게 선택해주세요.'
            }
          />
        </View>

        <WideButton
          label="다음"
          onPress={() => void nextHomePage(phone, form, () => navigation.isFocused())}
        />
      </ScrollView>
    </DefaultLayout>
  );
}

/**
 * The gender buttons are w(160) wide, matching the pickers' default of 160, so with space-between
 * the rows line up in two columns. The section margin sits above each block, and the band and
 * notice are outside the form's side padding so that the band spans the full width.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  form: { paddingHorizontal: w(space.s16), paddingTop: h(space.s12) },
  section: { marginTop: h(space.s18) },
  label: { marginBottom: h(space.s6) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  baseline: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: h(space.s6) },
  nickHint: { ...font('3xs'), color: palette.textDim, marginLeft: w(space.s6) },
  genderButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    width: w(160),
    height: h(45),
  },
  genderChosen: { backgroundColor: palette.primary },
  genderOther: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.outline },
  inviteHint: { color: palette.accent, ...font('2xs'), marginTop: h(space.s6) },
  band: { backgroundColor: palette.outline, height: h(8), marginTop: h(space.s24) },
  notice: { paddingHorizontal: w(space.s16), paddingVertical: h(space.s16) },
}));
