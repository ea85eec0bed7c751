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

const ADD_ICON = require('../../../assets/img/setting/frame_4535099.png');
const DELETE_ICON = require('../../../assets/img/setting/remix_icons_line_system_delete_bin_line.png');

export const TITLE_MAX = 100;
export const CONTENTS_MAX = 1000;
const CONTENT_LINES = 4;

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

  const label = { fontSize: sp(14), fontWeight: '600' as const, color: palette.grey42, marginBottom: h(6) };
  const section = { marginTop: h(14) };
  const fontSize = sp(14);
  const lineHeight = sp(20);
  const field = [styles.field, { width: w(328), fontSize, paddingHorizontal: w(12) }];
  const button = {
    width: w(160),
    height: h(50),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: w(16) }}>
      <View style={section}>
        <Txt style={label}>제목</Txt>
        <Field
          testID="question-title"
          accessibilityLabel="제목"
          value={title}
          onChangeText={(next) => setTitle((prev) => limitEdit(prev, next, { maxChars: TITLE_MAX }))}
          placeholder="제목을 입력해주세요"
          placeholderTextColor={palette.grey9E}
          style={[field, { height: h(45) }]}
        />
      </View>
      <View style={section}>
        <Txt style={label}>내용</Txt>
        <Field
          testID="question-contents"
          accessibilityLabel="내용"
          value={contents}
          onChangeText={(next) => setContents((prev) => limitEdit(prev, next, { maxChars: CONTENTS_MAX }))}
          placeholder="내용을 입력해주세요"
          placeholderTextColor={palette.grey9E}
          multiline
          textAlignVertical="top"
          style={[field, { lineHeight, height: lineHeight * CONTENT_LINES + h(20), paddingVertical: h(10) }]}
        />
      </View>
      <View style={section}>
        <Txt style={label}>사진 첨부</Txt>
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
            <Txt style={{ fontSize: sp(13), color: palette.grey9E, marginTop: h(6) }}>이미지 추가</Txt>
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="취소"
          onPress={() => navigation.goBack()}
          style={[button, styles.cancel]}
        >
          <Txt style={{ fontSize: sp(15), fontWeight: '500', color: palette.text }}>취소</Txt>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="문의하기"
          onPress={send}
          style={[button, styles.send]}
        >
          <Txt style={{ fontSize: sp(15), fontWeight: '500', color: palette.white }}>문의하기</Txt>
        </Pressable>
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
  cancel: { backgroundColor: palette.lightGrey, borderRadius: 5 },
  send: { backgroundColor: palette.darkViolet, borderRadius: 5 },
});
