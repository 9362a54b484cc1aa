import { BlurView } from 'expo-blur';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fastOutSlowIn } from '@/foundation/ui/fastOutSlowIn';
import { useAnimatedValue } from '@/foundation/ui/useAnimatedValue';
import {
  useDropdownMenuController,
  useDropdownState,
  type DropdownWidget,
} from './DefaultDropdownMenuController';
import { DropdownEvent } from './DropdownMenuController';
import { colors } from '@/foundation/ui/theme';

/** One menu of the panel. Every slot is the panel's `maxMenuHeight` high; `height` is not read. */
export interface DropdownMenuBuilder {
  builder: () => React.ReactNode;
  height?: number;
}

/** How the panel passes from one open menu to another. */
export enum DropdownMenuShowHideSwitchStyle {
  directHideAnimationShow = 'directHideAnimationShow',
  animationHideAnimationShow = 'animationHideAnimationShow',
  /** The new menu starts opening only once the old one has closed completely. */
  animationShowUntilAnimationHideComplete = 'animationShowUntilAnimationHideComplete',
  directHideDirectShow = 'directHideDirectShow',
}

export interface DropdownMenuProps {
  menus: DropdownMenuBuilder[];
  maxMenuHeight: number;
}

export const DROPDOWN_SHOW_DURATION = 300;
export const DROPDOWN_HIDE_DURATION = 150;
/** Fast-out-slow-in, for opening and closing alike. */

/** Answers whether the animation ran to its end (false when a newer one on the same value took over). */
function animateTo(value: Animated.Value, toValue: number, duration: number): Promise<boolean> {
  return new Promise((resolve) =>
    Animated.timing(value, { toValue, duration, easing: fastOutSlowIn, useNativeDriver: false }).start(
      ({ finished }) => resolve(finished),
    ),
  );
}

/**
 * The panel over the list: drops one menu at a time down from under the header, over a dimmed mask.
 * A menu is built the first time it opens and then kept, with its state, for the panel's life.
 */
export const DropdownMenu: DropdownWidget<DropdownMenuProps> = ({ menus, maxMenuHeight }) => {
  // One slide per menu of the first render: 0 hidden above the panel, 1 shown.
  const [slides] = useState(() => menus.map(() => new Animated.Value(0)));
  const mask = useAnimatedValue(0);
  const [opened, setOpened] = useState<number[]>([]);
  const [maskVisible, setMaskVisible] = useState(false);
  // Read by animation callbacks long after the render that started them.
  const activeIndex = useRef<number | undefined>(undefined);

  const controller = useDropdownMenuController();

  useEffect(
    () => () => {
      slides.forEach((slide) => slide.stopAnimation());
      mask.stopAnimation();
    },
    [slides, mask],
  );

  const handleShow = async (index: number): Promise<void> => {
    activeIndex.current = index;
    setMaskVisible(true);
    void animateTo(mask, 1, DROPDOWN_SHOW_DURATION);
    await animateTo(slides[index], 1, DROPDOWN_SHOW_DURATION);
  };

  const onShow = async (index: number): Promise<void> => {
    if (!slides[index]) return;
    setOpened((o) => (o.includes(index) ? o : [...o, index]));
    const active = activeIndex.current;
    if (active === undefined) return handleShow(index);
    if (active === index) return onHide();
    // The old menu keeps the active index and the mask until it is fully up.
    const finished = await animateTo(slides[active], 0, DROPDOWN_HIDE_DURATION);
    // Cut short by a later tap: that tap decides what opens.
    if (finished) await handleShow(index);
  };

  const onHide = async ({ dispatch = true }: { dispatch?: boolean } = {}): Promise<void> => {
    const active = activeIndex.current;
    if (active === undefined) return;
    activeIndex.current = undefined;
    const slide = animateTo(slides[active], 0, DROPDOWN_HIDE_DURATION);
    if (dispatch) controller?.hide();
    void animateTo(mask, 0, DROPDOWN_HIDE_DURATION);
    const finished = await slide;
    // A menu opened meanwhile keeps the mask.
    if (finished && activeIndex.current === undefined) setMaskVisible(false);
  };

  useDropdownState((event, { menuIndex }) => {
    if (event === DropdownEvent.SELECT || event === DropdownEvent.HIDE) void onHide({ dispatch: false });
    else if (event === DropdownEvent.ACTIVE && menuIndex !== undefined) void onShow(menuIndex);
  });

  return (
    <View style={styles.panel} pointerEvents="box-none" testID="dropdown-menu">
      {maskVisible ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: mask }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => void onHide()} testID="dropdown-mask">
            <BlurView intensity={1} style={StyleSheet.absoluteFill} />
            <View style={styles.mask} />
          </Pressable>
        </Animated.View>
      ) : null}
      {menus.map((menu, i) =>
        slides[i] ? (
          <Animated.View
            key={i}
            testID={`dropdown-slot-${i}`}
            style={[
              styles.slot,
              {
                height: maxMenuHeight,
                transform: [
                  {
                    translateY: slides[i].interpolate({
                      inputRange: [0, 1],
                      outputRange: [-maxMenuHeight, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            {opened.includes(i) ? menu.builder() : null}
          </Animated.View>
        ) : null,
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.black26 },
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
