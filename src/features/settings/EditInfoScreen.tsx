/*
 * Lets a member edit their profile in a local form copied from the record in the route's
 * parameters. Each picker, the nickname field and the two consent buttons write one field of that
 * form through state updates. On submit the form is checked first; a problem is shown as a toast
 * and keeps the member here, otherwise the changes are sent and the page closes. The shared
 * profile is also reloaded after the first frame, but that does not touch what is being edited.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View, type TextInputInstance } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { useTextStyles } from '../../ui/textStyles';
import { WideButton } from '../../ui/WideButton';
import { showToastAll } from '../../ui/toast';
import { Txt } from '../../ui/Txt';
import { NickNameTextField } from '../profileForm/NickNameTextField';
import { SignInfoTextField } from '../profileForm/SignInfoTextField';
import { ProfileNotice } from '../profileForm/ProfileNotice';
import { TitleBar } from '../../ui/TitleBar';
import { FieldLabel } from './formParts';
import { useAfterFirstFrame } from './lifecycle';
import { editFormFrom, editParams, editProblem, type EditForm } from './profileEdit';
import { space } from '../../ui/sizes';

/** A picker under its label; `kind` decides the hint and the entries. */
function Picker(props: {
  label: string;
  /**
   * Also forms the test id, so pickers on one page need different kinds. It can differ from the
   * label: "원해요" uses the kind "체형".
   */
  kind: string;
  width: number;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <View>
      <FieldLabel>{props.label}</FieldLabel>
      <SignInfoTextField
        testID={`picker-${props.kind}`}
        width={props.width}
        kind={props.kind}
        value={props.value}
        onChange={props.onChange}
      />
    </View>
  );
}

export function EditInfoScreen({ navigation, route }: ScreenProps<'EditInfoScreen'>) {
  const notifier = useTomungNotifier();
  // Filled once from the record handed in; a later profile load does not refill them.
  const [form, setForm] = useState<EditForm>(() => editFormFrom(route.params.profile));
  // Gives `updatePermission` a handle on the nickname field, the one field here that it has to
  // blur.
  const nickRef = useRef<TextInputInstance>(null);
  const styles = useStyles();
  const t = useTextStyles();

  // Refreshes the shared record only; nothing on this page waits for the result.
  useAfterFirstFrame(() => void notifier.getUserInfo());

  // Returns a change handler for one field. The update starts from the latest form and not from
  // the one this render saw, so two changes made before the next render do not undo each other.
  const set = (field: keyof EditForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  // The scroll view lets a button take a tap while the keyboard stays open, so choosing a consent
  // has to drop the nickname's focus and close the keyboard itself.
  const updatePermission = (value: 'Y' | 'N') => {
    nickRef.current?.blur();
    Keyboard.dismiss();
    setForm((f) => ({ ...f, isNewNoteReceive: value }));
  };

  // `editProblem` returns null for a form that may be sent, and otherwise the text to show.
  // Returning early keeps the page and the entered values, so the member can correct them.
  const editUserInfo = () => {
    const problem = editProblem(form);
    if (problem !== null) {
      showToastAll(problem);
      return;
    }
    // The request is not awaited: the page closes at once, and the parameters are taken from the
    // form before it goes.
    void notifier.updateUserInfo(editParams(form));
    navigation.goBack();
  };

  // A plain function called during render, not a component, so it can read the form and the styles
  // directly. The pressed value is stored as it is, "Y" or "N".
  const consentButton = (value: 'Y' | 'N', text: string) => {
    // Drives the colours as well as the state told to screen readers. A record holding neither "Y"
    // nor "N" leaves both buttons unchosen.
    const chosen = form.isNewNoteReceive === value;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={text}
        aria-checked={chosen}
        onPress={() => updatePermission(value)}
        style={[styles.option, chosen ? styles.chosen : styles.other]}
      >
        <Txt style={[t.body, chosen ? styles.chosenText : styles.otherText]}>{text}</Txt>
      </Pressable>
    );
  };

  const section = styles.section;

  return (
    <DefaultLayout topBar={<TitleBar title="내정보수정" back />} resizeToAvoidBottomInset={false}>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <View style={[styles.row, section]}>
            <Picker label="나이" kind="나이" width={160} value={form.age} onChange={set('age')} />
            <Picker label="지역" kind="지역" width={160} value={form.area} onChange={set('area')} />
          </View>
          <View style={[styles.row, section]}>
            <Picker label="스타일" kind="스타일" width={160} value={form.style} onChange={set('style')} />
            <Picker label="원해요" kind="체형" width={160} value={form.form} onChange={set('form')} />
          </View>
          <View style={section}>
            <Picker label="현재" kind="MBTI" width={328} value={form.mbti} onChange={set('mbti')} />
          </View>
          <View style={section}>
            <View style={styles.baseline}>
              <FieldLabel>닉네임</FieldLabel>
              <Txt style={styles.nickHint}>*불량 닉네임 등록 시 이용제한됩니다.</Txt>
            </View>
            <NickNameTextField ref={nickRef} value={form.nick} onChange={set('nick')} />
          </View>
          <View style={section}>
            <FieldLabel>새쪽지 수신</FieldLabel>
            <View accessibilityRole="radiogroup" accessibilityLabel="새쪽지 수신" style={styles.row}>
              {consentButton('Y', '허용')}
              {consentButton('N', '거부')}
            </View>
          </View>
          <View style={styles.notice}>
            <ProfileNotice
              secondLine={
                '-성별과 나이, 지역 외의 개인정보는 수집하지 않으며, 성별은\n가입 후 절대로 변경할 수 없으므로 신중하게 선택해주세요.'
              }
            />
          </View>
        </View>
        <View style={styles.spacer} />
        <WideButton label="수정" onPress={editUserInfo} />
      </ScrollView>
    </DefaultLayout>
  );
}

/**
 * `grow` makes short content fill the scroll view, so the flexible `spacer` pushes the submit
 * button to the bottom; with tall content the spacer shrinks to h(20) and the button scrolls
 * along. Two 160-unit boxes take 320 units of a row, and `space-between` leaves the rest as the
 * gap between them.
 */
const useStyles = makeStyles(({ w, h, font }) => ({
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: w(space.s16), paddingTop: h(space.s4) },
  section: { marginTop: h(space.s18) },
  spacer: { flex: 1, minHeight: h(20) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  baseline: { flexDirection: 'row', alignItems: 'flex-end' },
  nickHint: {
    ...font('3xs'),
    color: palette.textDim,
    marginLeft: w(space.s6),
    marginBottom: h(space.s7),
  },
  notice: { marginTop: h(space.s22), paddingVertical: h(space.s12) },
  option: { alignItems: 'center', justifyContent: 'center', borderRadius: 5, width: w(160), height: h(45) },
  chosen: { backgroundColor: palette.primary },
  other: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.primary },
  chosenText: { color: palette.onAccent },
  otherText: { color: palette.primary },
}));
