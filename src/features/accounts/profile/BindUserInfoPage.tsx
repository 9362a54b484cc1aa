/*
 * Draws the profile form and passes what the tourist enters to a controller, whose store holds the
 * nickname, sex, birthday and picked avatar. Fields and buttons call the controller's setters, and
 * the new state comes back through the store to redraw the form. Two inputs go through an overlay:
 * the avatar through a bottom sheet whose tapped text is matched to a picture source, and the
 * birthday through a date picker. The submit button passes no values, because the controller
 * already has them.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { imageAsset, type ImagePath } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Log } from '@/foundation/log/Log';
import type { PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { showDialog } from '@/foundation/ui/dialogs';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, fieldInput, spacing, typeScale } from '@/foundation/ui/theme';
import { DatePicker, DatePickerTheme } from '@/kit/date-picker';
import type { PictureSource } from '@/platform/imagePicker';
import { BackArrow } from '@/features/accounts/common/BackArrow';
import { stepBack } from '@/features/accounts/common/stepBack';
import { ClearButton } from '@/features/accounts/common/FormInput';
import { SubmitButton } from '@/features/accounts/common/formLayout';
import { BindUserInfoController, dateOfBirthday, EARLIEST_BIRTHDAY } from './BindUserInfoController';
import { UserSex } from './UserSex';

/**
 * Width and height of the avatar; the corner radius is half of it, 40, which makes the picture a
 * circle.
 */
const AVATAR_SIZE = 80;
const NICKNAME_MAX_LENGTH = 40;
/** The picker opens once the sheet has gone. */
const PICKER_DELAY = 250;

/**
 * The text is the row's label, its React key and the value matched after a tap, so the texts must
 * differ from one another and from the cancel text.
 */
const SHEET_OPTIONS: { text: string; source: PictureSource }[] = [
  { text: '相机', source: 'camera' },
  { text: '相册', source: 'gallery' },
];
/**
 * Must stay out of the options above: finding no match there is what makes this row only close the
 * sheet.
 */
const CANCEL = '取消';

/**
 * Built once when the module loads and shared by each opening of the picker. With rows of 54 in a
 * wheel area of 210, just under four rows fit (210 / 54 is about 3.9).
 */
const DATE_THEME = new DatePickerTheme({
  cancelTextStyle: { color: colors.labelText, fontSize: typeScale.subtitle },
  doneTextStyle: { color: colors.accent, fontSize: typeScale.subtitle },
  itemTextStyle: { color: colors.strongText, fontSize: typeScale.title },
  panelColor: colors.white,
  wheelAreaHeight: 210,
  titleBarHeight: 44,
  wheelItemHeight: 54,
});

/** The avatar-source sheet: the options, then "取消"; answers the tapped text. */
function AvatarSheet({ options, onTap }: { options: string[]; onTap: (text: string) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="avatar-sheet">
      {[...options, CANCEL].map((text) => (
        <Pressable key={text} style={styles.sheetRow} onPress={() => onTap(text)} accessibilityRole="button">
          <Text style={styles.sheetText}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own: the caller passes both the picture and the chosen flag, and has to
 * derive them from the same comparison so that they agree.
 */
function SexButton({
  image,
  onPress,
  testID,
  chosen,
}: {
  image: ImagePath;
  onPress: () => void;
  testID: string;
  /**
   * Reaches only the accessibility state; what is seen changes through the image.
   */
  chosen: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
    >
      <Image source={imageAsset(image).file} style={styles.sexImage} />
    </Pressable>
  );
}

/** The profile step: nickname, avatar, sex and birthday in one update. */
export function BindUserInfoPage({ route }: PageProps<'BindUserInfoPage'>) {
  const { user } = route.params;
  const form = usePageController(() => new BindUserInfoController(user));
  const { nickname, sex, birthday, avatar } = useStore(form.store);
  const nicknameField = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();

  // Closes the sheet first, then looks up the source and waits before opening the picker. Tapping
  // "相册" finds the source "gallery" and calls pickImage('gallery') 250 ms later; "取消" matches no
  // option, so closing is all that happens.
  const processBottomSheetEvent = (close: () => void, text: string) => {
    close();
    const option = SHEET_OPTIONS.find((o) => o.text === text);
    if (option) setTimeout(() => void form.pickImage(option.source), PICKER_DELAY);
  };

  // The tapped text travels through onTap, not through the dialog's result, hence the void type
  // and the dropped promise. The sheet receives only texts, so the source is looked up again
  // afterwards.
  const settingModalBottomSheet = (options: string[]) =>
    void showDialog<void>(
      (close) => <AvatarSheet options={options} onTap={(t) => processBottomSheetEvent(close, t)} />,
      {
        position: 'bottom',
      },
    );

  // The upper limit is taken at each opening, so it stays current however long the page has been
  // open. The stored birthday is turned into a date to place the wheels, and the form's value is
  // handed over on confirming, not while the wheels move.
  const openDatePicker = () =>
    void DatePicker.showDatePicker({
      currentTime: dateOfBirthday(birthday),
      maxTime: new Date(),
      minTime: EARLIEST_BIRTHDAY,
      // The date is personal data: the line says only that the wheels moved.
      onChanged: (date) => Log.d('change', { birthday: date }),
      onConfirm: form.confirmBirthday,
      theme: DATE_THEME,
    });

  // One element serves three cases: no picture known, the network picture still loading, and the
  // network picture failing.
  const portrait = (
    <Image
      source={imageAsset('lib/Voyara/Regist&Login/images/pic_portrait@3x.png').file}
      style={styles.avatar}
    />
  );
  // A newly picked picture wins over the one on the account, and the bundled portrait is the last
  // resort. An empty headimgurl counts as none, because the test is for truthiness.
  let avatarView = portrait;
  if (avatar)
    avatarView = <Image source={{ uri: avatar.uri }} style={styles.avatar} testID="avatar-picked" />;
  else if (user.headimgurl)
    avatarView = (
      <CachedNetworkImage
        url={user.headimgurl}
        style={styles.avatar}
        errorView={portrait}
        placeholder={portrait}
      />
    );

  // The top padding adds 48 to the safe-area inset, so an inset of 59 gives 107. "handled" lets a
  // button take a tap while the keyboard is open, instead of the tap only closing it. The back
  // arrow sits outside the ScrollView, so it does not scroll away with the card. While sex holds
  // neither value, neither button shows as chosen.
  return (
    <View style={styles.page} testID="bind-user-info-page">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 48 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text style={styles.title}>{LanguageManager.get('bind_info_5')}</Text>
          <Text style={styles.note}>{LanguageManager.get('bind_info_10')}</Text>
          <Pressable
            style={styles.avatarButton}
            onPress={() => settingModalBottomSheet(SHEET_OPTIONS.map((o) => o.text))}
            testID="avatar-button"
            accessibilityRole="button"
          >
            {avatarView}
          </Pressable>
          <View style={styles.row}>
            <TextInput
              ref={nicknameField}
              value={nickname}
              onChangeText={form.setNickname}
              placeholder={LanguageManager.get('bind_info_6')}
              placeholderTextColor="#BBBBBB"
              maxLength={NICKNAME_MAX_LENGTH}
              style={styles.nickname}
              onSubmitEditing={() => nicknameField.current?.blur()}
              testID="nickname-input"
            />
            <ClearButton onClear={() => form.setNickname('')} testID="nickname-clear" />
          </View>
          <View style={[styles.row, styles.sexRow]}>
            <SexButton
              image={
                sex === UserSex.male
                  ? 'lib/Voyara/Regist&Login/images/boy_pressed@3x.png'
                  : 'lib/Voyara/Regist&Login/images/boy_normal@3x.png'
              }
              chosen={sex === UserSex.male}
              onPress={() => form.setSex(UserSex.male)}
              testID="sex-male"
            />
            <SexButton
              image={
                sex === UserSex.female
                  ? 'lib/Voyara/Regist&Login/images/girl_pressed@3x.png'
                  : 'lib/Voyara/Regist&Login/images/girl_normal@3x.png'
              }
              chosen={sex === UserSex.female}
              onPress={() => form.setSex(UserSex.female)}
              testID="sex-female"
            />
          </View>
          <Text style={styles.label}>{LanguageManager.get('bind_info_7') + '(必填)'}</Text>
          <Pressable
            style={styles.row}
            onPress={openDatePicker}
            testID="birthday-button"
            accessibilityRole="button"
          >
            <Text style={styles.birthday}>{birthday}</Text>
          </Pressable>
          <Text style={[styles.note, styles.footNote]}>{LanguageManager.get('bind_info_9')}</Text>
          <SubmitButton text="下一步" onPress={form.patchUserInfo} testID="profile-next-button" />
        </View>
      </ScrollView>
      <BackArrow testID="profile-back" color="#333333" onPress={stepBack} />
    </View>
  );
}

/**
 * The avatar style is shared by the three picture variants, so swapping them does not move the
 * layout. In nickname, fieldInput is spread last and overrides earlier keys of the same name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.signUpPage },
  content: { flexGrow: 1, paddingHorizontal: spacing.section, paddingBottom: spacing.wide },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: spacing.wide,
    paddingVertical: 28,
  },
  title: { fontSize: typeScale.display, fontWeight: '600', color: colors.strongText, textAlign: 'center' },
  note: { fontSize: typeScale.footnote, color: colors.hintText, textAlign: 'center', marginTop: spacing.sm },
  footNote: { marginTop: spacing.section },
  avatarButton: { alignSelf: 'center', marginTop: spacing.wide, marginBottom: spacing.ml },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
  },
  nickname: {
    flex: 1,
    fontSize: typeScale.subtitle,
    color: colors.strongText,
    textAlign: 'center',
    paddingVertical: spacing.ml,
    ...fieldInput,
  },
  sexRow: { justifyContent: 'space-evenly', paddingVertical: spacing.ml },
  sexImage: { width: 60, height: 60 },
  label: { fontSize: typeScale.body, color: colors.labelText, textAlign: 'center', marginTop: spacing.xl },
  birthday: { fontSize: typeScale.title, color: colors.strongText, paddingVertical: spacing.ml },
  sheet: { backgroundColor: colors.white },
  sheetRow: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
  },
  sheetText: { fontSize: typeScale.subtitle, color: colors.strongText },
});
