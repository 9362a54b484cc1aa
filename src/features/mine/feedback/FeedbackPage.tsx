/*
 * Draws the feedback form from the controller's store and writes each edit back to it, so the
 * inputs hold no state of their own. Typing updates the store, the store redraws the page, and the
 * submit button hands over to the controller, which validates and sends. Once the feedback is
 * accepted, the controller calls the function it was given, which closes the page.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { PictureSlotsView } from '@/features/stores';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { popPage } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { SubmitFormPage } from '@/foundation/ui/SubmitFormPage';
import { colors, fieldInput, spacing, typeScale } from '@/foundation/ui/theme';
import { imageAsset, type ImagePath } from '@assets/images';
import { DESC_MAX, FeedbackController } from './FeedbackController';

/** The app feedback: a description of 10 to 300 characters, up to three pictures, a contact. */
export function FeedbackPage() {
  const controller = usePageController(() => new FeedbackController(popPage));
  const form = useStore(controller.store);
  const { width } = useWindowDimensions();
  // The row holds three slots and two gaps of 15. At a width of 390 a slot is 110, so slots and
  // gaps take 360 and leave 30 for the space at the sides.
  const slot = (width - 60) / 3;

  // This is called as a plain function, not used as a component. A component defined inside the
  // render would be a new type on each redraw, and React would remount the text inputs and lose
  // focus at every keystroke.
  const section = (title: string, hint: ImagePath, body: React.ReactNode) => (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Image source={imageAsset(hint).file} style={styles.hint} contentFit="fill" />
      {body}
    </View>
  );

  // The input itself caps the description at 300, while the minimum of 10 is checked only on
  // submit. The counter uses the string's length, the same measure as that check. The boolean from
  // submitting is dropped because the controller shows the messages itself.
  return (
    <SubmitFormPage
      title={LanguageManager.get('setting_9')}
      testID="feedback-page"
      submitTestID="feedback-submit"
      onSubmit={() => void controller.submitFeedbackContent()}
      background={colors.white}
      buttonColor={colors.accent}
      buttonTextColor={colors.white}
      barPadding={spacing.gutter}
    >
      {section(
        '请描述你所遇到的问题',
        'lib/Voyara/Mine/images/point_issue@3x.png',
        <View style={styles.box}>
          <TextInput
            style={styles.desc}
            multiline
            numberOfLines={3}
            maxLength={DESC_MAX}
            value={form.errorDesc}
            onChangeText={(errorDesc) => controller.update((f) => ({ ...f, errorDesc }))}
            testID="feedback-desc"
          />
          <Text style={styles.counter}>{`${form.errorDesc.length}/${DESC_MAX}`}</Text>
        </View>,
      )}
      {section(
        '上传图片',
        'lib/Voyara/Mine/images/point_upload@3x.png',
        <PictureSlotsView
          controller={controller}
          size={slot}
          gap={15}
          addImage="lib/Voyara/Mine/images/upload@3x.png"
          testPrefix="feedback"
        />,
      )}
      {section(
        '联系方式',
        'lib/Voyara/Mine/images/point_contact@3x.png',
        <View style={styles.box}>
          <TextInput
            style={styles.contact}
            value={form.contact}
            onChangeText={(contact) => controller.update((f) => ({ ...f, contact }))}
            testID="feedback-contact"
          />
        </View>,
      )}
    </SubmitFormPage>
  );
}

/**
 * The description starts at the top of its box because Android would otherwise centre multiline
 * text vertically.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.gutter, paddingTop: spacing.gutter },
  sectionTitle: { fontSize: typeScale.callout, fontWeight: '500', color: colors.black },
  hint: { marginTop: spacing.sm, height: 4, width: 120 },
  box: {
    marginTop: spacing.m,
    borderWidth: 1,
    borderColor: colors.black12,
    borderRadius: 6,
    padding: spacing.s,
  },
  desc: {
    ...fieldInput,
    minHeight: 66,
    fontSize: typeScale.body,
    color: colors.black,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: typeScale.caption, color: colors.secondaryText },
  contact: { ...fieldInput, height: 32, fontSize: typeScale.body, color: colors.black },
});
