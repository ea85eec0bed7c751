import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { log } from '../../log';
import { pickImage } from '../../platform/imagePicker';
import { useTomungNotifier } from '../../state/provider';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { showToastAll } from '../../ui/toast';
import { Field, Txt } from '../../ui/Txt';
import { limitEdit } from '../boards/speakerText';
import { FieldLabel, TextButton } from './formParts';

const ADD_ICON = require('../../../assets/img/setting/frame_4535099.png');
const DELETE_ICON = require('../../../assets/img/setting/remix_icons_line_system_delete_bin_line.png');

export const TITLE_MAX = 100;
export const CONTENTS_MAX = 1000;
const CONTENT_LINES = 4;

interface LimitedFieldProps {
  label: string;
  testID: string;
  hint: string;
  max: number;
  /** A text field this many lines high; without it, one line. */
  lines?: number;
  value: string;
  onChange: (value: string) => void;
}

/** A labelled field that takes at most `max` characters as the member sees them. */
function LimitedField({ label, testID, hint, max, lines, value, onChange }: LimitedFieldProps) {
  const { w, h, sp } = useScale();
  const lineHeight = sp(20);
  const size = lines
    ? { lineHeight, height: lineHeight * lines + h(20), paddingVertical: h(10) }
    : { height: h(45) };
  return (
    <View style={{ marginTop: h(14) }}>
      <FieldLabel>{label}</FieldLabel>
      <Field
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(next) => onChange(limitEdit(value, next, { maxChars: max }))}
        placeholder={hint}
        placeholderTextColor={palette.grey9E}
        multiline={lines !== undefined}
        textAlignVertical="top"
        style={[styles.field, { width: w(328), fontSize: sp(14), paddingHorizontal: w(12) }, size]}
      />
    </View>
  );
}

/** The inquiry form; it starts empty each time its tab is shown. */
export function QuestionWidget({ small }: { small: boolean }) {
  const navigation = useNavigation();
  const notifier = useTomungNotifier();
  const { w, h, sp } = useScale();
  const [title, setTitle] = useState('');
  const [contents, setContents] = useState('');
  const [paths, setPaths] = useState<readonly string[]>([]);

  const getImage = async () => {
    try {
      const path = await pickImage();
      if (path !== null) setPaths([path]);
    } catch (error) {
      log.debug('get image : ', error);
    }
  };

  const deleteImage = async () => {
    if (paths.length > 0) setPaths([]);
  };

  const send = () => {
    if (title === '') {
      showToastAll('제목을 입력해주세요');
      return;
    }
    if (contents === '') {
      showToastAll('내용을 입력해주세요');
      return;
    }
    void notifier.writeQuestion({ title, contents }, paths);
    navigation.goBack();
  };

  const section = { marginTop: h(14) };
  const button = { width: w(160), height: h(50), borderRadius: 5 };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(16) }}>
      <LimitedField
        label="제목"
        testID="question-title"
        hint="제목을 입력해주세요"
        max={TITLE_MAX}
        value={title}
        onChange={setTitle}
      />
      <LimitedField
        label="내용"
        testID="question-contents"
        hint="내용을 입력해주세요"
        max={CONTENTS_MAX}
        lines={CONTENT_LINES}
        value={contents}
        onChange={setContents}
      />
      <View style={section}>
        <FieldLabel>사진 첨부</FieldLabel>
        {paths.length > 0 ? (
          <View style={[styles.box, { width: w(328), height: h(120) }]}>
            <Image
              testID="question-picture"
              accessibilityLabel="첨부한 사진"
              source={{ uri: paths[0] }}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="이미지 추가"
            onPress={() => void getImage()}
            style={[styles.box, { width: w(328), height: h(120) }]}
          >
            <Image accessible={false} source={ADD_ICON} style={{ width: w(32), height: w(32) }} />
            <Txt style={{ fontSize: sp(13), color: palette.grey42, marginTop: h(6) }}>이미지 추가</Txt>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="이미지 삭제"
          onPress={() => void deleteImage()}
          style={[styles.delete, { width: w(328), height: h(40), marginTop: h(8) }]}
        >
          <Image
            accessible={false}
            source={DELETE_ICON}
            style={{ width: w(16), height: w(16), marginRight: w(4) }}
          />
          <Txt style={{ fontSize: sp(13), color: palette.grey42 }}>이미지 삭제</Txt>
        </Pressable>
      </View>
      <View style={[styles.buttons, { marginTop: h(small ? 105 : 110), marginBottom: h(16) }]}>
        <TextButton label="취소" onPress={() => navigation.goBack()} style={button} />
        <TextButton label="문의하기" primary onPress={send} style={button} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: palette.lightGrey, borderRadius: 5, color: palette.text },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.lightGrey,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 5,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
