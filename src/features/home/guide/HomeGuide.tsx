import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { imageAsset, type ImagePath } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Log } from '@/foundation/log/Log';
import { Preferences } from '@/foundation/storage/Preferences';
import { insertOverlay, type OverlayEntry } from '@/foundation/ui/overlay';
import { colors } from '@/foundation/ui/theme';

/** Set once the guide has been seen to its end. */
export const HOME_GUIDE_KEY = 'has_visit_home_guide';
const DIR = 'lib/Voyara/assets/images/';

/**
 * The home feed's first-visit guide: a dimmed layer over the whole app showing three pictures, one per
 * tap; the third tap closes it for good. Its state lives for the whole process.
 */
export class HomeGuide {
  static images: ImagePath[] = [
    `${DIR}home_guide@3x.png`,
    `${DIR}location_guide@3x.png`,
    `${DIR}mine_guide@3x.png`,
  ];
  static hantImages: ImagePath[] = [
    `${DIR}home_guide_fan@3x.png`,
    `${DIR}location_guide_fan@3x.png`,
    `${DIR}mine_guide_fan@3x.png`,
  ];
  /** The picture shown, counted from 1. */
  static _index = 1;
  static _overlayEntry: OverlayEntry | undefined;
  static _bgColor = colors.black54;
  static _pdHorizontal = 15;
  static _pdVertical = 0;

  /** Shows the guide unless it has been seen; a second call while it is shown only redraws it. */
  static async show(): Promise<void> {
    let seen: boolean;
    try {
      seen = await HomeGuide.homeGuideVisitFlag();
    } catch {
      return;
    }
    if (seen) return;
    HomeGuide._bgColor = colors.black54;
    HomeGuide._pdHorizontal = 15;
    HomeGuide._pdVertical = 0;
    if (!HomeGuide._overlayEntry) HomeGuide._overlayEntry = insertOverlay(() => <GuideLayer />);
    else HomeGuide._overlayEntry.markNeedsBuild();
  }

  static async homeGuideVisitFlag(): Promise<boolean> {
    return (await Preferences.getBool(HOME_GUIDE_KEY)) ?? false;
  }

  static async setHomeGuideVisitFlag(): Promise<void> {
    await Preferences.setBool(HOME_GUIDE_KEY, true);
  }

  static _getImages(): ImagePath[] {
    return LanguageManager.getInstance().getCurrentLanguage() === 'zh-Hans-CN'
      ? HomeGuide.images
      : HomeGuide.hantImages;
  }

  /** A tap on the layer: the next picture, or after the last one the end of the guide. */
  static _onTap(): void {
    if (HomeGuide._index === HomeGuide._getImages().length) {
      HomeGuide._overlayEntry?.remove();
      HomeGuide._overlayEntry = undefined;
      // Should the flag not be stored, the guide shows again, from its first picture.
      HomeGuide._index = 1;
      HomeGuide.setHomeGuideVisitFlag().catch((e) => Log.d('HomeGuide: flag not stored', e));
      return;
    }
    HomeGuide._index += 1;
    HomeGuide._overlayEntry?.markNeedsBuild();
  }

  /** Test seam: a new process. */
  static __resetForTests(): void {
    HomeGuide._overlayEntry?.remove();
    HomeGuide._overlayEntry = undefined;
    HomeGuide._index = 1;
  }
}

/** The layer: at the bottom of the overlay, raised by the safe area, holding the guide view. */
function GuideLayer() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { bottom: insets.bottom }]}>
      <GuideView />
    </View>
  );
}

function GuideView() {
  const { width, height } = useWindowDimensions();
  const path = HomeGuide._getImages()[HomeGuide._index - 1];
  const asset = imageAsset(path);
  const pictureWidth = width - 2 * HomeGuide._pdHorizontal;
  return (
    <Pressable
      style={[styles.box, { width, height, backgroundColor: HomeGuide._bgColor }]}
      onPress={HomeGuide._onTap}
      testID="home-guide"
    >
      <Image
        source={asset.file}
        style={{
          width: pictureWidth,
          height: (pictureWidth * asset.height) / asset.width,
          marginHorizontal: HomeGuide._pdHorizontal,
          marginVertical: HomeGuide._pdVertical,
        }}
        contentFit="contain"
        testID={`home-guide-${HomeGuide._index}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  box: { justifyContent: 'flex-end', alignItems: 'flex-start' },
});
