/*
 * Shows the profile as a list of rows and starts every action the settings offer. The controller
 * owns the loaded profile and the failure flag; the page only renders its store and calls back
 * into it. Changes flow in a loop: a row opens an editor or dialog, that one sends the change
 * itself, and its success makes the controller read the profile again, so a row never takes its
 * new value straight from an editor. Log-out and deletion go through a confirmation first.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { SettingLanguageDialog } from '@/foundation/i18n/SettingLanguageDialog';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushForResult, pushPage } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { showDialog } from '@/foundation/ui/dialogs';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { SettingDialog } from '@/foundation/ui/SettingDialog';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, typeScale } from '@/foundation/ui/theme';
import { SettingSexDialog } from '@/features/mine/profile/SettingSexDialog';
import { SettingCell } from './SettingCell';
import { SettingController } from './SettingController';
import { textOf } from './textOf';

/**
 * Looks the text up at each call, so a render after a language change picks up the new wording.
 */
const t = (key: Parameters<typeof LanguageManager.get>[0]) => LanguageManager.get(key);

/** The settings page: the profile rows with their editors, language, about, feedback, log-out, deletion. */
export function Setting() {
  // Given as a function, so that rendering alone does not build a new controller.
  const controller = usePageController(() => new SettingController());
  // The model is undefined until a profile has been read, which is why the rows below fall back to
  // empty text.
  const { settingModel: m, failed } = useStore(controller.store);
  // The method is handed over bare here, and again to the retry view and the sex dialog, so
  // controller.tourists has to work without being called on its controller.
  useLanguageState(controller.tourists);

  // An editor pops with true after a save only; then the profile is read again.
  const edit = (page: Promise<boolean | undefined>) =>
    void page.then((saved) => saved === true && controller.tourists());

  // Shared by log-out and deletion. The cancel text comes before the positive one, and all the
  // texts are plain strings, so swapped arguments would compile and put the wrong words on the
  // buttons. A null title is allowed and is what deletion uses.
  const confirm = (
    title: string | null,
    message: string,
    cancel: string,
    positive: string,
    act: () => void,
  ) =>
    void showDialog<never>((close) => (
      <SettingDialog
        title={title}
        message={message}
        cancelText={cancel}
        positiveText={positive}
        cancelCallback={close}
        positiveCallback={() => {
          // The dialog is told to close before the action starts, so log-out or deletion does not
          // begin with the question still open. Cancelling calls close alone.
          close();
          act();
        }}
        close={close}
      />
    ));

  // The failure notice needs both a failed read and no model: when a reload fails after an earlier
  // success, the old values stay without it. The picture, nickname and signature rows open pages
  // and pass through edit, which ignores the undefined of a plain back. The sex row opens a dialog
  // instead and reloads through onChanged. Editors opened before a profile has arrived start from
  // an empty string.
  return (
    <View style={styles.page} testID="setting-page">
      <TitleBar title={t('setting')} />
      <ScrollView>
        {/* The rows stay usable; only their values are missing, and the user is told why. */}
        {failed && !m ? <LoadFailedView shape="inline" onRetry={controller.tourists} /> : null}
        <SettingCell
          title={t('setting_1')}
          content=""
          imageUrl={m?.headimgurl ?? ''}
          placeholderColor="0xffBCBEC1"
          onTap={() =>
            edit(
              pushForResult<boolean, 'SettingHeadPage'>('SettingHeadPage', {
                headimgurl: m?.headimgurl ?? '',
              }),
            )
          }
          testID="setting-avatar"
        />
        <SettingCell
          title={t('setting_2')}
          content={m?.nickname ?? ''}
          imageUrl=""
          onTap={() =>
            edit(
              pushForResult<boolean, 'SettingEditNickNamePage'>('SettingEditNickNamePage', {
                nickname: m?.nickname ?? '',
              }),
            )
          }
          testID="setting-nickname"
        />
        <SettingCell
          title={t('setting_3')}
          content={textOf(m?.sex)}
          imageUrl=""
          onTap={() =>
            void showDialog<never>((close) => (
              <SettingSexDialog onChanged={controller.tourists} close={close} />
            ))
          }
          testID="setting-sex"
        />
        <SettingCell
          title={t('setting_4')}
          content={m?.signature ?? ''}
          imageUrl=""
          onTap={() =>
            edit(
              pushForResult<boolean, 'SettingEditSignaturePage'>('SettingEditSignaturePage', {
                signature: m?.signature ?? '',
              }),
            )
          }
          testID="setting-signature"
        />
        <View style={styles.band} />
        <SettingCell
          title={t('setting_5')}
          content=""
          imageUrl=""
          onTap={() => void showDialog<never>((close) => <SettingLanguageDialog dismissible close={close} />)}
          testID="setting-language"
        />
        <SettingCell
          title={t('setting_6')}
          content=""
          imageUrl=""
          onTap={() => pushPage('SettingAbout')}
          testID="setting-about"
        />
        <SettingCell
          title={t('setting_9')}
          content=""
          imageUrl=""
          onTap={() => pushPage('FeedbackPage')}
          testID="setting-feedback"
        />
        <View style={styles.band} />
        <Pressable
          style={styles.button}
          onPress={() =>
            confirm(
              t('setting_dialog_1'),
              t('setting_dialog_2'),
              t('setting_dialog_4'),
              t('setting_dialog_3'),
              () => void controller.logout(),
            )
          }
          testID="setting-logout"
        >
          <Text style={styles.buttonText}>{t('setting_7')}</Text>
        </Pressable>
        <View style={styles.band} />
        <Pressable
          style={styles.button}
          onPress={() =>
            confirm(
              null,
              t('setting_dialog_5'),
              t('setting_dialog_7'),
              t('setting_dialog_6'),
              () => void controller.touristsDelete(),
            )
          }
          testID="setting-delete"
        >
          <Text style={[styles.buttonText, styles.greyed]}>{t('setting_8')}</Text>
        </Pressable>
        <View style={styles.band} />
      </ScrollView>
    </View>
  );
}

/**
 * The greyed style follows buttonText in the deletion label's style array, so its colour wins; the
 * button looks muted but still reacts to a press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 10, backgroundColor: colors.lightGray },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: typeScale.callout, color: colors.black },
  greyed: { color: colors.hintText },
});
