/*
 * Renders a store record as a card with a row of tool buttons, an introduction and labelled rows
 * of facts. The record may still be undefined: the card is drawn anyway, with empty texts or a
 * substitute caption, and fills in when the parent passes the record. Tool taps are translated
 * into an action before they reach the parent, and a tap on the website only signals the parent,
 * which has to know the address itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import type { StoreListItemModel } from '@/features/stores/models/StoreListItemModel';
import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import type { TextKey } from '@/foundation/i18n/textKeys';
import { colors, typeScale } from '@/foundation/ui/theme';
import type { ImagePath } from '@assets/images';
import { Asset } from './detailParts';
import { paymentIcons, toolAction, type ToolAction } from './storeDetailRules';

interface ToolEntry {
  url: ImagePath;
  /**
   * Holds the text key, not the text, so the caption is looked up again on each render. It is also
   * the React key and part of the testID, so it must be unique among the tools.
   */
  title: TextKey;
}

/**
 * The buttons appear in this order, spread over the full width of the row.
 */
const TOOLS: readonly ToolEntry[] = [
  { url: 'lib/Voyara/Home/VYAStore/images/phone@3x.png', title: 'store_detail_8' },
  { url: 'lib/Voyara/Home/VYAStore/images/map@3x.png', title: 'store_detail_9' },
  { url: 'lib/Voyara/Home/VYAStore/images/navigation@3x.png', title: 'store_detail_10' },
  { url: 'lib/Voyara/Home/VYAStore/images/error@3x.png', title: 'store_detail_11' },
];

export interface StoreDescriptionProps {
  detail: StoreListItemModel | undefined;
  width: number;
  onTool: (action: ToolAction) => void;
  onWebsite: () => void;
}

/** The white card under the header: the tool row, the introduction and the information rows. */
export function StoreDescription({ detail, width, onTool, onWebsite }: StoreDescriptionProps) {
  const get = (key: TextKey) => LanguageManager.get(key);
  // Null and undefined both become the empty text, so one comparison below decides whether the
  // website row is shown at all. The other rows stay in place even when their value is missing.
  const website = detail?.website ?? '';
  return (
    <View style={styles.card} testID="store-description">
      <View style={styles.tools}>
        {TOOLS.map((tool) => {
          const title = get(tool.title);
          return (
            <Pressable
              key={tool.title}
              style={styles.tool}
              accessibilityRole="button"
              testID={`store-tool-${tool.title}`}
              onPress={() => {
                // The action is found from the displayed caption, not from the text key. The
                // captions in the language files and the ones toolAction recognises therefore have
                // to agree: a caption it gives no action for leaves the button without effect.
                const action = toolAction(title);
                if (action) onTool(action);
              }}
            >
              <View style={styles.toolIcon}>
                <Asset path={tool.url} width={24} height={24} />
              </View>
              <Text style={styles.toolTitle}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.divider, styles.toolDivider]} />
      <Text style={styles.introduction} numberOfLines={10000} testID="store-introduction">
        {detail?.introduction ?? ''}
      </Text>
      <View style={[styles.divider, styles.introDivider]} />
      <View style={styles.rows}>
        <InfoRow label={get('store_detail_15')} width={width - 140}>
          <Text style={styles.value}>{detail?.address ?? ''}</Text>
        </InfoRow>
        <InfoRow label="Wifi" gap>
          <Text style={styles.value}>{detail?.wifi_name ? detail.wifi_name : get('store_detail_16')}</Text>
        </InfoRow>
        {website !== '' ? (
          <InfoRow label={get('store_detail_30')} gap>
            <Text
              style={[styles.value, styles.link]}
              numberOfLines={1}
              onPress={onWebsite}
              testID="store-website"
            >
              {website}
            </Text>
          </InfoRow>
        ) : null}
        <InfoRow label={get('store_detail_17')} width={width - 150} gap>
          <View style={styles.payments} testID="store-payments">
            {paymentIcons(detail?.payment_support).map((icon, i) => (
              <Asset key={i} path={icon} width={32} height={32} />
            ))}
          </View>
        </InfoRow>
        <InfoRow label={get('store_detail_18')} width={width - 150} gap>
          <Text style={styles.value}>{detail?.open_time ?? ''}</Text>
        </InfoRow>
      </View>
    </View>
  );
}

/**
 * Puts a label beside arbitrary content. The width is only an upper limit: at a screen width of
 * 390 the address may take 250 and the payment icons 240, while shorter content stays narrower.
 * Rows without a limit rely on flexShrink to stay inside the card. The gap is off by default
 * because the first row already has the padding of the list above it.
 */
function InfoRow({
  label,
  width,
  gap = false,
  children,
}: {
  label: string;
  width?: number;
  gap?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.row, gap && styles.rowGap]}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.rowValue, width !== undefined && { maxWidth: width }]}>{children}</View>
    </View>
  );
}

/**
 * Only the bottom corners are rounded, so the top edge can join whatever stands above it. The
 * payment icons wrap onto further lines once they reach the limit of their row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 18,
    marginBottom: 18,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  tools: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  tool: { alignItems: 'center' },
  toolIcon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  toolTitle: { fontSize: typeScale.caption, fontWeight: '300', color: colors.black },
  divider: { height: 1, backgroundColor: colors.storeYellow },
  toolDivider: { marginVertical: 20 },
  introduction: {
    fontSize: typeScale.callout,
    fontWeight: '300',
    color: colors.black,
    paddingHorizontal: 15,
  },
  introDivider: { marginTop: 10 },
  rows: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginTop: 15 },
  rowValue: { flexShrink: 1, marginLeft: 8 },
  label: { fontSize: typeScale.body, fontWeight: '300', color: colors.black },
  value: { fontSize: typeScale.body, fontWeight: '300', color: colors.secondaryText },
  link: { color: colors.link },
  payments: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
