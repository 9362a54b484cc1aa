import type { StoreListItemFields } from '@/features/stores/models/StoreListItemModel';
import { decodeMediaList, entryText } from '@/features/stores/models/storeMedia';
import { isJsonObject, type Json } from '@/foundation/json/JsonReader';

// What the detail header's photo strip shows and opens. Card 0 stands for the videos when the store has
// any (its cover is the first photo, put in front of the photos a second time); the other cards are the
// photos in order.

type StripStore = Pick<StoreListItemFields, 'id' | 'name' | 'photo_list' | 'video_list' | 'thumbnail_url'>;

export interface BannerCard {
  cover: string;
  /** The play symbol: the video card only. */
  play: boolean;
  /** The count badge of the first card (and the second one when the first is the video card). */
  badge?: { kind: 'video' | 'picture'; count: number };
}

export function videoCount(store: StripStore | null | undefined): number {
  return decodeMediaList(store?.video_list).length;
}

/** The first video's "video_url"; empty when there is none. */
export function firstVideoUrl(store: StripStore | null | undefined): string {
  return entryText(decodeMediaList(store?.video_list)[0], 'video_url') ?? '';
}

/** The photo objects of the record, as the viewer takes them. */
export function photoItems(store: Pick<StoreListItemFields, 'photo_list'> | null | undefined): Json[] {
  return decodeMediaList(store?.photo_list) as Json[];
}

/** The strip's cards, none before the record has arrived. */
export function bannerCards(store: StripStore | null | undefined): BannerCard[] {
  if (!store) return [];
  const photos = photoItems(store);
  const videos = videoCount(store);
  const hasVideos = videos > 0;
  const entries: unknown[] = hasVideos ? [photos[0] ?? {}, ...photos] : photos;
  const thumbnail = store.thumbnail_url ?? '';
  return entries.map((entry, i) => {
    const cover = isJsonObject(entry) ? (entryText(entry, 'photo_url') ?? thumbnail) : '';
    const video = hasVideos && i === 0;
    const showsBadge = i === 0 || (hasVideos && i === 1);
    return {
      cover,
      play: video,
      badge: showsBadge
        ? video
          ? { kind: 'video', count: videos }
          : { kind: 'picture', count: photos.length }
        : undefined,
    };
  });
}

export type BannerTarget =
  | { page: 'StoreVideoPlayer'; params: { videoUrl: string; title: string } }
  | { page: 'StorePhotosPage'; params: { store: StoreListItemFields } }
  | { page: 'PhotoViewWrapper'; params: { galleryItems: Json[]; initialIndex: number } };

/** The page a tap on card `index` opens. */
export function bannerTarget(store: StripStore & StoreListItemFields, index: number): BannerTarget {
  const hasVideos = videoCount(store) > 0;
  if (index === 0 && hasVideos) {
    return { page: 'StoreVideoPlayer', params: { videoUrl: firstVideoUrl(store), title: store.name ?? '' } };
  }
  if (index === 0 || (index === 1 && hasVideos)) return { page: 'StorePhotosPage', params: { store } };
  return {
    page: 'PhotoViewWrapper',
    params: { galleryItems: photoItems(store), initialIndex: hasVideos ? index - 1 : index },
  };
}
