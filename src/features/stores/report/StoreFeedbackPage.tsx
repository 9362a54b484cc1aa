/*
 * Renders the store error report and passes each edit to its controller. The form lives in the
 * controller's store: the page reads it through useStore, the inputs and radios write it with
 * controller.update, and the change comes back as a new render. The chosen error type decides
 * which entry section is visible, while pictures and remark are shown for each type. Submitting
 * goes to the controller, which checks the required entry, sends the report and runs popPage once
 * it is accepted.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { popPage, type PageProps } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { SubmitFormPage } from '@/foundation/ui/SubmitFormPage';
import { colors, fieldInput, typeScale, spacing } from '@/foundation/ui/theme';
import { imageAsset, type ImagePath } from '@assets/images';
import {
  ERROR_TYPES,
  OPEN_STATES,
  OPEN_STATE_TYPE,
  OTHER_TYPE,
  chooseErrorType,
  getValueForKey,
  hasInput,
  type ErrorType,
} from './storeFeedbackRules';
import { StoreFeedbackController } from './StoreFeedbackController';
import { PictureSlotsView } from './PictureSlotsView';

/**
 * The two icons of a radio row; RadioColumns picks between them by comparing the row's value with
 * the chosen one.
 */
const SELECTED: ImagePath = 'lib/Voyara/Home/VYAStore/images/Selected_20x20@3x.png';
const UNSELECTED: ImagePath = 'lib/Voyara/Home/VYAStore/images/unselected@3x.png';

/** The error report of a store: what is wrong, the right value, pictures and a remark. */
export function StoreFeedbackPage({ route }: PageProps<'StoreFeedbackPage'>) {
  // The store id is undefined when the page was opened without params, and the controller accepts
  // that. popPage is the sent callback, so a refused or incomplete report leaves the page open
  // with its entries.
  const controller = usePageController(() => new StoreFeedbackController(route.params?.storeId, popPage));
  // Subscribes the page to the form, which keeps the radios, the visible section and the remark
  // counter in step with the store.
  const form = useStore(controller.store);
  const { width } = useWindowDimensions();
  // Three slots share what is left of the window after 86: a width of 386 gives slots of 100. The
  // gaps between them are extra, and the slot row wraps, so a smaller deduction could push the
  // third slot onto a second line. Reading the width from the hook recomputes this when the window
  // changes size.
  const slot = (width - 86) / 3;

  // Four of the six types have input texts and show the typed field; 营业状态错误 shows the state radios
  // instead. 其他 shows neither, because its required entry is the remark, whose heading changes to
  // ask for it. Hidden entries are not cleared by hiding: a chosen state and the remark outlast a
  // change of type, while chooseErrorType empties the typed value. The remark is limited to 300
  // characters, the same number its counter prints, so the two must change together.
  return (
    <SubmitFormPage
      title="店铺报错"
      testID="store-report-page"
      submitTestID="store-report-submit"
      onSubmit={() => void controller.submitFeedbackContent()}
      background={colors.lightGray}
      buttonColor={colors.storeYellow}
      buttonTextColor={colors.black}
      barPadding={spacing.xxl}
    >
      <View style={styles.card}>
        <Text style={styles.question}>哪里出错了？</Text>
        <RadioColumns
          left={ERROR_TYPES.slice(0, 3)}
          right={ERROR_TYPES.slice(3)}
          chosen={form.errorType}
          onChoose={(type) => controller.update((f) => chooseErrorType(f, type as ErrorType))}
          testPrefix="store-report-type"
        />
        <View style={styles.divider} />
        {hasInput(form.errorType) ? (
          <View>
            <Text style={styles.sectionTitle}>{getValueForKey(form.errorType, 'title')}</Text>
            <View style={styles.inputRow}>
              <Text style={styles.subTitle}>{getValueForKey(form.errorType, 'subTitle')}</Text>
              <Text style={styles.required}>*</Text>
              <TextInput
                // A fresh field whenever the value was emptied by another type.
                key={form.inputValue === '' ? form.errorType : 'typed'}
                style={styles.input}
                multiline
                placeholder={getValueForKey(form.errorType, 'placeholder')}
                defaultValue={form.inputValue}
                onChangeText={(inputValue) => controller.update((f) => ({ ...f, inputValue }))}
                testID="store-report-input"
              />
            </View>
          </View>
        ) : null}
        {form.errorType === OPEN_STATE_TYPE ? (
          <View>
            <Text style={styles.sectionTitle}>请选择营业状态</Text>
            <RadioColumns
              left={OPEN_STATES.slice(0, 2)}
              right={OPEN_STATES.slice(2)}
              chosen={form.openState}
              onChoose={(openState) => controller.update((f) => ({ ...f, openState }))}
              testPrefix="store-report-state"
            />
          </View>
        ) : null}
        <Text style={styles.sectionTitle}>上传图片</Text>
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/point@3x.png').file}
          style={styles.hint}
          contentFit="fill"
        />
        <PictureSlotsView
          controller={controller}
          size={slot}
          gap={spacing.m}
          addImage="lib/Voyara/Home/VYAStore/images/upload@3x.png"
          testPrefix="store-report"
        />
        <Text style={styles.sectionTitle}>
          {form.errorType === OTHER_TYPE ? '请输入您要反馈的问题' : '备注'}
        </Text>
        <View style={styles.remarkBox}>
          <TextInput
            style={styles.remark}
            multiline
            numberOfLines={3}
            maxLength={300}
            value={form.remark}
            onChangeText={(remark) => controller.update((f) => ({ ...f, remark }))}
            testID="store-report-remark"
          />
          <Text style={styles.counter}>{`${form.remark.length}/300`}</Text>
        </View>
      </View>
    </SubmitFormPage>
  );
}

/**
 * Draws one radio group as two side-by-side columns and holds no selection itself. It works on
 * plain strings so that error types and open states can share it; the page's cast back to
 * ErrorType holds because those values come from ERROR_TYPES.
 */
function RadioColumns({
  left,
  right,
  chosen,
  onChoose,
  testPrefix,
}: {
  /**
   * The caller does the splitting: six error types are passed as 3 and 3, three open states as 2
   * and 1. A value belongs in just one of the lists, or two rows would appear checked at once.
   */
  left: readonly string[];
  right: readonly string[];
  /**
   * May be a value that matches no row. openState starts as '', so no state is checked until the
   * user picks one.
   */
  chosen: string;
  /**
   * Runs on a press of the already chosen row too, so the handler has to cope with a repeated
   * value; chooseErrorType does so by returning the same form.
   */
  onChoose: (value: string) => void;
  testPrefix: string;
}) {
  // The value serves as React key, label, comparison key and end of the test ID, so it must be
  // unique within a column, and rewording an option also changes its test ID.
  const column = (values: readonly string[]) => (
    <View style={styles.column}>
      {values.map((value) => (
        <Pressable
          key={value}
          style={styles.radio}
          onPress={() => onChoose(value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === chosen }}
          testID={`${testPrefix}-${value}`}
        >
          <Image
            source={imageAsset(value === chosen ? SELECTED : UNSELECTED).file}
            style={styles.radioIcon}
          />
          <Text style={styles.radioText}>{value}</Text>
        </Pressable>
      ))}
    </View>
  );
  // Both columns have flex 1 and so get equal widths, even when the right one holds fewer rows.
  return (
    <View style={styles.columns}>
      {column(left)}
      {column(right)}
    </View>
  );
}

/**
 * The typed field grows with its text up to a height of 300, whereas the remark box stays at 100
 * and its input fills the space above the counter.
 */
const styles = StyleSheet.create({
  card: { margin: spacing.xxl, padding: spacing.gutter, borderRadius: 10, backgroundColor: colors.white },
  question: { fontSize: typeScale.subtitle, fontWeight: '500', color: colors.black },
  columns: { flexDirection: 'row', marginTop: spacing.m },
  column: { flex: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', height: 36 },
  radioIcon: { width: 20, height: 20 },
  radioText: { marginLeft: spacing.sm, fontSize: typeScale.body, color: colors.black },
  divider: { height: 1, backgroundColor: colors.black12, marginVertical: spacing.m },
  sectionTitle: {
    marginTop: spacing.ml,
    fontSize: typeScale.callout,
    fontWeight: '500',
    color: colors.black,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.m },
  subTitle: { fontSize: typeScale.body, color: colors.black, paddingTop: spacing.xxs },
  required: {
    color: colors.alert,
    fontSize: typeScale.body,
    paddingTop: spacing.xxs,
    marginRight: spacing.sm,
  },
  input: {
    ...fieldInput,
    flex: 1,
    maxHeight: 300,
    fontSize: typeScale.body,
    color: colors.black,
    padding: spacing.xxs,
  },
  hint: { marginTop: spacing.sm, height: 10, alignSelf: 'stretch' },
  remarkBox: {
    marginTop: spacing.m,
    height: 100,
    borderWidth: 1,
    borderColor: colors.black12,
    borderRadius: 6,
    padding: spacing.s,
  },
  remark: { ...fieldInput, flex: 1, fontSize: typeScale.body, color: colors.black },
  counter: { alignSelf: 'flex-end', fontSize: typeScale.caption, color: colors.secondaryText },
});
