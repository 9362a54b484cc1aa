/*
 * Draws the mine tab from the state held by its controller: a header, three menu rows and a logo.
 * The header has two forms, the profile or a retry view, chosen by the failed flag. Taps on rows
 * push other pages, while the profile is asked for again after a language change, on return from
 * the settings page and on retry. The header accepts a missing user, because the page is drawn
 * before the first answer arrives.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import Svg, { Circle, Path } from 'react-native-svg';

import { imageAsset } from '@assets/images';
import type { LoginUer } from '@/foundation/account/LoginUer';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { useLanguageState } from '@/foundation/i18n/useLanguageState';
import { pushForResult, pushPage } from '@/foundation/navigation/navigation';
import { useStore } from '@/foundation/store/createStore';
import { usePageController } from '@/foundation/store/PageController';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { LoadFailedView } from '@/foundation/ui/LoadFailedView';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import { dayDifference, getID } from './meHeaderTexts';
import { MineController } from './MineController';

// The icons of the tab are drawn here as line pictures in the text colour.
const stroke = {
  fill: 'none',
  stroke: colors.bodyText,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * Path data in the units of a 24 by 24 box, the viewBox LineIcon uses. A path drawn for another
 * box would come out cut or at the wrong scale.
 */
const ICONS = {
  order: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h3',
  favourite:
    'M12 20.2C6.6 16 3 12.9 3 9.1 3 6.3 5.1 4.2 7.8 4.2c1.7 0 3.2.9 4.2 2.3 1-1.4 2.5-2.3 4.2-2.3 2.7 0 4.8 2.1 4.8 4.9 0 3.8-3.6 6.9-9 11.1z',
  card: 'M3 6h18v12H3zM3 10h18M7 15h4',
  arrow: 'M9 6l6 6-6 6',
};

/**
 * The size changes the drawn picture, not the coordinates, and the line thickness scales with it:
 * at size 16 a stroke of 1.8 is drawn 1.8 × 16 / 24 = 1.2 wide.
 */
function LineIcon({ d, size = 22 }: { d: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} {...stroke} />
    </Svg>
  );
}

/**
 * Kept apart from LineIcon because it needs a circle as well as a path; both shapes share the same
 * stroke settings.
 */
function SettingIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} {...stroke} />
      <Path
        d="M12 2.5l2 2.6 3.2-.6.9 3.1 3 1.4-1 3 1 3-3 1.4-.9 3.1-3.2-.6-2 2.6-2-2.6-3.2.6-.9-3.1-3-1.4 1-3-1-3 3-1.4.9-3.1 3.2.6z"
        {...stroke}
      />
    </Svg>
  );
}

/** The profile header: avatar, day count, greeting, ID and signature. */
export function MeHeader({ user }: { user: LoginUer | undefined }) {
  // A missing user and a missing picture address both become the empty string, so one test below
  // decides between the network image and the grey disc.
  const head = user?.headimgurl ?? '';
  // An empty signature has to be turned into undefined here, because the ?? further down replaces
  // only null and undefined; an empty string would otherwise show as a blank line instead of the
  // default text.
  const signature =
    user && user.signature !== '' && user.signature !== undefined ? user.signature : undefined;
  // Each part copes with no user: the greeting is then just "Hi,", and the day count and ID come
  // from helpers that are handed undefined. The day number is a nested Text so that it can have
  // its own colour and size within the same line.
  return (
    <View style={styles.header} testID="me-header">
      <View style={styles.headRow}>
        <View style={styles.ring}>
          {head !== '' ? (
            <CachedNetworkImage url={head} fit="cover" style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.greyDisc]} testID="me-header-grey-disc" />
          )}
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="me-header-days">
            {LanguageManager.get('mine_header_6')}
            <Text style={styles.days}>{dayDifference(user)}</Text>天
          </Text>
        </View>
      </View>
      <Text style={styles.greeting} testID="me-header-greeting">
        {'Hi,' + (user?.nickname ?? '')}
      </Text>
      <Text style={styles.id} testID="me-header-id">
        {'ID:  ' + getID(user)}
      </Text>
      <Text style={styles.signature} testID="me-header-signature">
        {signature ?? LanguageManager.get('mine_header_1')}
      </Text>
    </View>
  );
}

/** One menu row: icon, title and the arrow, with a divider under it. */
export function MeCell({
  onTap,
  icon,
  title,
  testID,
}: {
  /**
   * The caller passes a finished title and raw path data; the row looks up neither texts nor icons
   * by itself.
   */
  onTap: () => void;
  icon: string;
  title: string;
  testID?: string;
}) {
  // The title takes all the free width, which pushes the arrow to the right edge whatever the
  // length of the text.
  return (
    <Pressable onPress={onTap} style={styles.cell} testID={testID}>
      <LineIcon d={icon} />
      <Text style={styles.cellTitle}>{title}</Text>
      <LineIcon d={ICONS.arrow} size={16} />
    </Pressable>
  );
}

/**
 * Holds text keys, not texts: the array is built once when the module loads, while the page looks
 * up each title as it renders, so the rows can follow the chosen language. The titles are also the
 * React keys and must stay distinct.
 */
const CELLS: { title: TextKey; icon: string; open: () => void; id: string }[] = [
  {
    title: 'mine_1',
    icon: ICONS.order,
    // Wrapped in a function so that the page is pushed on the tap and not while this array is
    // being built.
    open: () => pushPage('MyOrderList', { isFromMine: true }),
    id: 'mine-orders',
  },
  { title: 'mine_2', icon: ICONS.favourite, open: () => pushPage('MyFavourite'), id: 'mine-favourites' },
  { title: 'mine_3', icon: ICONS.card, open: () => pushPage('MyCoupon'), id: 'mine-coupons' },
];

/** The mine tab: the signed-in tourist's profile, his orders, favourites and coupons, and the settings. */
export function MinePage() {
  // Passed as a factory, so the hook decides when a controller is made; an instance written here
  // directly would be constructed on every render.
  const controller = usePageController(() => new MineController());
  const { user, failed } = useStore(controller.store);
  // The profile is fetched anew through the same call the retry button uses. If this fails while a
  // profile is shown, that profile stays and a toast appears.
  useLanguageState(() => controller.uerAccountInfor());

  const openSettings = () => {
    // Whatever the settings page returns is ignored; its return alone triggers the reload, so a
    // nickname or picture changed there shows up in the header.
    void pushForResult('Setting', {}).then(() => controller.uerAccountInfor());
  };

  // The failed flag is set only while no user is stored, so the retry view does not replace a
  // loaded profile. The handler can be passed without binding because it is an arrow function
  // property of the controller. A retry clears the flag first, so the header goes back to its form
  // without a user until the answer comes.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="MinePage">
      <View style={styles.bar}>
        <Pressable onPress={openSettings} hitSlop={10} testID="mine-settings">
          <SettingIcon />
        </Pressable>
      </View>
      {failed ? (
        <View style={styles.header}>
          <LoadFailedView shape="inline" onRetry={controller.uerAccountInfor} testID="me-header-failed" />
        </View>
      ) : (
        <MeHeader user={user} />
      )}
      <View style={styles.cells}>
        {CELLS.map((c) => (
          <MeCell
            key={c.title}
            onTap={c.open}
            icon={c.icon}
            title={LanguageManager.get(c.title)}
            testID={c.id}
          />
        ))}
      </View>
      <View style={styles.logoArea}>
        <Image
          source={imageAsset('lib/Voyara/Home/VYAStore/images/logo_color@3x.png').file}
          style={styles.logo}
          contentFit="contain"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The avatar sizes depend on each other: the ring is 76 wide with a border of 3, leaving 70
 * inside, and the 66 wide avatar then has a gap of 2 all round. Each radius is half its width,
 * which makes the shapes round. The logo area takes the height left over and holds the logo at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.xl,
  },
  header: { paddingHorizontal: spacing.wide, paddingBottom: spacing.xl },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 3,
    borderColor: colors.avatarRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 66, height: 66, borderRadius: 33 },
  greyDisc: { backgroundColor: colors.paleGray },
  badge: {
    marginLeft: spacing.xl,
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xxs,
    borderRadius: 12,
    backgroundColor: colors.badgeFill,
  },
  badgeText: { color: colors.bodyText, fontSize: typeScale.footnote },
  days: { color: colors.accent, fontSize: typeScale.subtitle, fontWeight: 'bold' },
  greeting: { marginTop: spacing.xl, fontSize: typeScale.display, fontWeight: 'bold', color: colors.black },
  id: { marginTop: spacing.s, fontSize: typeScale.footnote, color: colors.secondaryText },
  signature: { marginTop: spacing.s, fontSize: typeScale.body, color: colors.mutedText },
  cells: { paddingHorizontal: spacing.wide },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  cellTitle: { flex: 1, marginLeft: spacing.ml, fontSize: typeScale.callout, color: colors.bodyText },
  logoArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: spacing.wide },
  logo: { width: 120, height: 40 },
});
