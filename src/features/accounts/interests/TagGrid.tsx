/*
 * Draws tags as a grid of tickable pictures, together with the button that the interest pages put
 * below it. Neither component holds state: the caller passes the cells and the current choice, a
 * tap hands the cell's model back through onTap, and the tick changes once the caller renders with
 * a new choice. Models are matched by identity throughout, so the cells and the choice must share
 * the same objects.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';
import { CachedNetworkImage } from '@/foundation/ui/image';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';

/**
 * One picture serves both states; only its tint tells a chosen tag from an unchosen one.
 */
const TICK = imageAsset('lib/Voyara/LifeStyle/images/select@3x.png');
const UNCHOSEN = colors.unchosen;
/**
 * Sets the cell width: 100 / 3 is about 33.33%, so the fourth cell wraps to a new row.
 */
const COLUMNS = 3;

export interface TagCell<M> {
  model: M;
  /**
   * Used for the testID alone; it may repeat, since entries without an id read as 0, and so the
   * cells are keyed by their index.
   */
  id: number;
  name: string;
  picUrl: string;
}

/** The grid of the interest pages, three cells a row; it does not scroll by itself. */
export function TagGrid<M>({
  cells,
  chosen,
  onTap,
  centred,
}: {
  cells: TagCell<M>[];
  chosen: readonly M[];
  onTap: (model: M) => void;
  /** The tick and the name centred under the picture (the store categories). */
  centred?: boolean;
}) {
  return (
    <View style={styles.grid}>
      {cells.map((cell, i) => {
        const isChosen = chosen.includes(cell.model);
        return (
          <Pressable
            key={i}
            style={styles.cell}
            onPress={() => onTap(cell.model)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChosen }}
            testID={`tag-${cell.id}`}
          >
            <CachedNetworkImage url={cell.picUrl} style={styles.picture} />
            <View style={[styles.caption, centred && styles.centred]}>
              <Image source={TICK.file} style={styles.tick} tintColor={isChosen ? colors.accent : UNCHOSEN} />
              <Text style={styles.name} numberOfLines={1}>
                {cell.name}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A main button of the interest pages: in the accent colour when ready, greyed when not (still tappable). */
export function TagButton({
  text,
  ready,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Changes the colour only. A press while false still reaches onPress, which lets the controller
   * answer with a toast that more tags are needed.
   */
  ready: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, !ready && styles.buttonWaiting]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The cell's padding lies inside its percentage width, so the gaps do not break the row of three.
 * A button's radius of 23 is half its height of 46, which makes its ends round.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.m },
  cell: { width: `${100 / COLUMNS}%`, padding: spacing.sm },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: colors.lightGray },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  centred: { justifyContent: 'center' },
  tick: { width: 16, height: 16, marginRight: spacing.xxs },
  name: { fontSize: typeScale.footnote, color: colors.bodyText, flexShrink: 1 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.sm,
  },
  buttonWaiting: { backgroundColor: colors.disabled },
  buttonText: { fontSize: typeScale.subtitle, color: colors.white, fontWeight: '600' },
});
