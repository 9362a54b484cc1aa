import { Asset } from 'expo-asset';
import React, { memo, type KeyboardEvent } from 'react';

import { imageAsset } from '@assets/images';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { colors, typeScale } from '@/foundation/ui/theme';
import {
  BODY_PAD,
  COVER_HEIGHT,
  GAP,
  INTRODUCTION_LINE,
  MORE_HEIGHT,
  NAME_HEIGHT,
  PAD,
  STORE_CELL_HEIGHT,
  useCoverUrl,
  type StoreListCellProps,
} from './storeCellLayout';

export { STORE_CELL_HEIGHT, type StoreListCellProps } from './storeCellLayout';

// The browser's store card: the phone's card drawn with the page's own elements and one style sheet.
// A long list mounts cards while it scrolls, and a card of react-native-web's views (a layer of script per
// box, a pressable with its hover and responder, the image view's loader) costs several times as much
// to mount and to hover as these few elements do.

// The system's faces, with the Chinese faces of the common systems named before the generic one: the
// browser then takes a card's Chinese text from the first of them it has, rather than searching the
// system for a face that has each character, which made the text of every mounted card dearer to lay out.
const FONT =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif';
const CSS = `
.vya-store-row{cursor:pointer;outline-offset:-2px}
.vya-store-cell{box-sizing:border-box;height:${STORE_CELL_HEIGHT}px;padding:${PAD}px 0;font-family:${FONT}}
.vya-store-card{border-radius:8px;background:${colors.white};box-shadow:0 1px 3px rgba(0,0,0,0.12)}
.vya-store-cover{height:${COVER_HEIGHT}px;border-radius:8px 8px 0 0;background:${colors.lightGray} 0 0/100% 100% no-repeat}
.vya-store-badge{width:60px;height:24px;display:flex;align-items:center;justify-content:space-evenly;background:${colors.storeYellow};border-radius:8px 0 8px 0;font-size:${typeScale.caption}px;color:${colors.black}}
.vya-store-collect{width:17px;height:16px}
.vya-store-collect,.vya-store-fire{background:center/contain no-repeat}
.vya-store-body{padding:${BODY_PAD}px 10px}
.vya-store-line{height:${NAME_HEIGHT}px;display:flex;align-items:center}
.vya-store-name{flex:1;min-width:0;font-size:${typeScale.subtitle}px;line-height:${NAME_HEIGHT}px;font-weight:bold;color:${colors.black};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.vya-store-fire{width:18px;height:20px;margin:0 4px}
.vya-store-count{font-size:${typeScale.body}px;color:${colors.black}}
.vya-store-introduction{margin-top:${GAP}px;height:${2 * INTRODUCTION_LINE}px;font-size:${typeScale.body}px;line-height:${INTRODUCTION_LINE}px;color:${colors.secondaryText};overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;word-break:break-word}
.vya-store-more{margin-top:${GAP}px;height:${MORE_HEIGHT}px;display:flex;align-items:center;justify-content:flex-end;font-size:${typeScale.footnote}px;color:${colors.secondaryText}}
`;

/** A picture's address as a CSS image: quoted, so that no character of it ends the value. */
const cssUrl = (address: string) => `url(${JSON.stringify(address)})`;

let styled = false;
function addStyleSheet(): void {
  if (styled) return;
  // The two icons, the same on every card, are backgrounds: a picture element per icon per card would be
  // one more image to start, load and tell of as each card mounts.
  const { collect, fire } = iconFiles();
  const sheet = document.createElement('style');
  sheet.textContent =
    CSS +
    `.vya-store-collect{background-image:${cssUrl(collect)}}` +
    `.vya-store-fire{background-image:${cssUrl(fire)}}`;
  document.head.appendChild(sheet);
  styled = true;
}

const fileOf = (path: Parameters<typeof imageAsset>[0]) =>
  Asset.fromModule(imageAsset(path).file as number).uri;
let icons: { collect: string; fire: string } | undefined;
const iconFiles = () =>
  (icons ??= {
    collect: fileOf('lib/Voyara/Home/VYAStore/images/collect_black.png'),
    fire: fileOf('lib/Voyara/Home/VYAStore/images/fire.png'),
  });

/** The store card of the store lists: cover with the collect count, name with the popularity, introduction. */
export const StoreListCell = memo(function StoreListCell({
  store,
  width,
  onPress,
  onPressIn,
  testID,
}: StoreListCellProps) {
  addStyleSheet();
  const card = <StoreCard store={store} width={width} />;
  if (!onPress) return card;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onPress();
  };
  return (
    <div
      className="vya-store-row"
      role="button"
      tabIndex={0}
      data-testid={testID}
      onPointerDown={onPressIn}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {card}
    </div>
  );
});

// The cover is the box's background, drawn within its rounded corners: no picture element, no clip and no
// positioned layer per card for the browser to paint, lay out and hit-test as the list scrolls. A cover
// that cannot be loaded leaves the grey box, as on the phone.
function StoreCard({ store, width }: StoreListCellProps) {
  const url = useCoverUrl(store, width);
  return (
    <div className="vya-store-cell" data-testid={`store-cell-${store.id ?? ''}`}>
      <div className="vya-store-card">
        <div
          className="vya-store-cover"
          data-testid="store-cell-cover"
          style={url ? { backgroundImage: cssUrl(url) } : undefined}
        >
          <div className="vya-store-badge">
            <span className="vya-store-collect" />
            <span>{String(store.collect_num ?? 0)}</span>
          </div>
        </div>
        <div className="vya-store-body">
          <div className="vya-store-line">
            <span className="vya-store-name">{store.name ?? ''}</span>
            <span className="vya-store-fire" />
            <span className="vya-store-count">{String(store.read_num ?? 0)}</span>
          </div>
          <div className="vya-store-introduction">{store.introduction ?? ''}</div>
          <div className="vya-store-more">
            {LanguageManager.get('store_cell')}
            <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden>
              <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={colors.secondaryText} />
            </svg>
          </div>
        </div>
      </div>
    </div>
  );
}
