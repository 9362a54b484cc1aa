/*
 * Shows a store's media as a two-page carousel, photos on page 0 and videos on page 1, under
 * toggles laid over the title bar. The selected tab is the shared state: a toggle sets it and
 * slides the carousel, while a swipe reports its new index and sets it from the other side. Both
 * pages put their tiles into the same two-section list, and a tile opens the photo viewer or the
 * video player. A page whose list is empty shows a placeholder instead.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { decodeMediaList, entryText } from '@/features/stores/models/storeMedia';
import type { Json } from '@/foundation/json/JsonReader';
import { pushPage, type PageProps } from '@/foundation/navigation/navigation';
import { Carousel, type CarouselHandle } from '@/foundation/ui/carousel/Carousel';
import { FavouriteNoFoundImage } from '@/foundation/ui/FavouriteEmpty';
import { DrawnLater } from '@/foundation/ui/drawnLater';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { TitleBar } from '@/foundation/ui/TitleBar';
import { colors, typeScale, spacing } from '@/foundation/ui/theme';
import { imageAsset } from '@assets/images';
import { photoItems } from './bannerStrip';

/**
 * The label is also the tab's identity: it is drawn on the toggle and compared wherever the code
 * has to tell photos from videos.
 */
export const PHOTOS_TAB = '图片';
export const VIDEOS_TAB = '视频';
/**
 * The order is the carousel's page order. Photos must stay first, because tabOfPage and choose
 * both tie index 0 to them.
 */
const TABS = [PHOTOS_TAB, VIDEOS_TAB] as const;
type Tab = (typeof TABS)[number];
/**
 * Given to the carousel as its own duration and to animateTo, so a slide started by a toggle runs
 * at the same pace.
 */
export const SLIDE_MS = 250;

/**
 * Left and right padding of the lists. useCellWidth subtracts it twice, so padding and cell width
 * have to change together.
 */
const SIDE = 18;
const SPACING = 8;

/** The tab of swiper page `index`. */
export function tabOfPage(index: number): Tab {
  // Every index except 0 counts as the videos page.
  return index !== 0 ? VIDEOS_TAB : PHOTOS_TAB;
}

/** The store's photos and videos on two swipeable pages under two toggles. */
export function StorePhotosPage({ route }: PageProps<'StorePhotosPage'>) {
  // The initializer runs on the first render only, so one model instance built from the route's
  // store serves the page for its whole life.
  const [store] = useState(() => new StoreListItemModel(route.params.store));
  const [selectedTab, setSelectedTab] = useState<Tab>(PHOTOS_TAB);
  // Zero means not measured yet. The carousel takes its height as a number, so it is mounted only
  // once the body's layout has reported one.
  const [height, setHeight] = useState(0);
  const insets = useSafeAreaInsets();
  const swiperController = useRef<CarouselHandle>(null);
  const photos = photoItems(store);
  const videos = decodeMediaList(store.video_list);

  const choose = (tab: Tab) => {
    // Set at once, so the toggle changes colour on the tap and not when the slide ends. The
    // carousel's later index report then names the same tab.
    setSelectedTab(tab);
    // The ref is empty until the body has been measured and the carousel mounted, hence the
    // optional call.
    swiperController.current?.animateTo(tab === PHOTOS_TAB ? 0 : 1, SLIDE_MS);
  };
  // Fires again when the body's size changes, which hands the carousel the new height.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  return (
    <View style={styles.page} testID="store-photos-page">
      <TitleBar title="" iconColor={colors.black} backTestID="store-photos-back" />
      <View style={[styles.toggles, { top: insets.top }]} pointerEvents="box-none">
        {TABS.map((tab) => (
          <Pressable
            key={tab}
            onPress={() => choose(tab)}
            style={[styles.toggle, tab === selectedTab ? styles.chosen : styles.unchosen]}
            accessibilityState={{ selected: tab === selectedTab }}
            testID={`store-photos-tab-${tab === PHOTOS_TAB ? 'photos' : 'videos'}`}
          >
            <Text style={styles.toggleText}>{tab}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body} onLayout={onLayout}>
        {height > 0 ? (
          <Carousel
            ref={swiperController}
            items={TABS}
            height={height}
            duration={SLIDE_MS}
            onIndexChanged={(index) => setSelectedTab(tabOfPage(index))}
            testID="store-photos-swiper"
            renderItem={(tab) =>
              tab === PHOTOS_TAB ? (
                photos.length > 0 ? (
                  <PhotoGrid photos={photos} />
                ) : (
                  <NoDataView />
                )
              ) : (
                // Beside the photos until the toggle or a swipe brings it in: drawn after their first frame.
                <DrawnLater>
                  {videos.length > 0 ? (
                    <VideoGrid
                      videos={videos}
                      cover={entryText(photos[0], 'photo_url') ?? ''}
                      title={store.name ?? ''}
                    />
                  ) : (
                    <NoDataView />
                  )}
                </DrawnLater>
              )
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One headed block of the list: name and count make up the header text, while data decides whether
 * anything is drawn below it.
 */
interface GridSection {
  name: string;
  count: number;
  /**
   * Holds markers, not media: a single 'grid' entry stands for the complete grid and an empty
   * array for a header alone.
   */
  data: readonly 'grid'[];
}

/** Two sections under sticky headers: the store's own media in a grid, and the users' (always none). */
function MediaSections({
  own,
  users,
  count,
  grid,
}: {
  own: string;
  users: string;
  count: number;
  /**
   * Built by the caller and drawn as one list row, so all its tiles mount together instead of
   * being virtualized one by one.
   */
  grid: React.ReactNode;
}) {
  // The count is passed separately because data has one entry however many tiles there are. The
  // second section has no rows, so it shows only its header with the count 0.
  const sections: GridSection[] = [
    { name: own, count, data: ['grid'] },
    { name: users, count: 0, data: [] },
  ];
  return (
    <SectionList
      sections={sections}
      stickySectionHeadersEnabled
      style={styles.list}
      keyExtractor={(_, i) => String(i)}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text style={styles.headerName}>{section.name}</Text>
          <Text style={styles.headerCount}>{`（${section.count}）`}</Text>
        </View>
      )}
      renderItem={() => <>{grid}</>}
    />
  );
}

function useCellWidth(): number {
  const { width } = useWindowDimensions();
  // Two cells and the gap between them fill the space inside the side padding: in a window 390
  // wide, (390 - 36 - 8) / 2 = 173, and 173 + 8 + 173 = 354.
  return (width - 2 * SIDE - SPACING) / 2;
}

/**
 * Square tiles, two to a row. Odd indexes form the right column and carry the gap as a left
 * margin. A tap hands the viewer the whole list with the tile's own index, so the user can move on
 * to the neighbouring photos from there.
 */
function PhotoGrid({ photos }: { photos: Json[] }) {
  const cell = useCellWidth();
  return (
    <MediaSections
      own="商家相册"
      users="网友相册"
      count={photos.length}
      grid={
        <View style={styles.grid}>
          {photos.map((photo, i) => (
            <Pressable
              key={i}
              style={[styles.cell, { width: cell, height: cell }, i % 2 === 1 && styles.right]}
              onPress={() => pushPage('PhotoViewWrapper', { galleryItems: photos, initialIndex: i })}
              testID={`store-photo-${i}`}
            >
              <CachedNetworkImage url={entryText(photo, 'photo_url') ?? ''} style={styles.fill} />
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/**
 * The tiles share one cover, the address of the store's first photo or an empty text without one.
 * Each is taller than wide: a cell 173 wide becomes 173 / 0.75, about 231 high. The play icon
 * ignores touches, so a tap on it still reaches the tile, which opens its own video under the
 * store's name.
 */
function VideoGrid({ videos, cover, title }: { videos: unknown[]; cover: string; title: string }) {
  const cell = useCellWidth();
  return (
    <MediaSections
      own="商家视频"
      users="网友视频"
      count={videos.length}
      grid={
        <View style={styles.grid}>
          {videos.map((video, i) => (
            <Pressable
              key={i}
              style={[styles.cell, { width: cell, height: cell / 0.75 }, i % 2 === 1 && styles.right]}
              onPress={() =>
                pushPage('StoreVideoPlayer', { videoUrl: entryText(video, 'video_url') ?? '', title })
              }
              testID={`store-video-${i}`}
            >
              <CachedNetworkImage url={cover} style={styles.fill} />
              <View style={styles.playBox} pointerEvents="none">
                <Image
                  source={imageAsset('lib/Voyara/Home/VYAStore/images/play_36x36@3x.png').file}
                  style={styles.play}
                />
              </View>
            </Pressable>
          ))}
        </View>
      }
    />
  );
}

/**
 * The 120 high gap below the text is centred together with the image and text, which lifts the
 * visible part 60 above the middle of the page.
 */
function NoDataView() {
  return (
    <View style={styles.empty} testID="store-photos-empty">
      <FavouriteNoFoundImage size={120} />
      <Text style={styles.emptyText}>还没有内容哦～</Text>
      <View style={styles.emptyGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  toggles: {
    position: 'absolute',
    // Over the title bar, which lies above the page.
    zIndex: 2,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  toggle: { width: 80, height: 32, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.storeYellow, borderColor: colors.storeYellow },
  unchosen: { backgroundColor: colors.white, borderColor: colors.lightGray },
  toggleText: { color: colors.black, fontSize: typeScale.body },
  body: { flex: 1 },
  list: { paddingHorizontal: SIDE },
  header: { height: 50, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  headerName: { color: colors.black, fontSize: typeScale.subtitle, fontWeight: '300' },
  headerCount: { color: colors.secondaryText, fontSize: typeScale.subtitle, fontWeight: '300' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginBottom: SPACING, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.lightGray },
  right: { marginLeft: SPACING },
  fill: { width: '100%', height: '100%' },
  playBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 36, height: 36 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: spacing.loose,
    color: colors.minorText,
    fontSize: typeScale.subtitle,
    fontWeight: '300',
  },
  emptyGap: { height: 120 },
});
