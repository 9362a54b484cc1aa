import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/foundation/ui/Text';

import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { useStore } from '@/foundation/store/createStore';
import { openPolicyPage } from '@/foundation/ui/policyPages';
import { Animated } from '@/foundation/ui/animated';
import { useCoreValue } from '@/foundation/ui/useCoreValue';
import { colors, spacing, typeScale } from '@/foundation/ui/theme';
import type { PhoneFormController, PhoneFormState } from './PhoneFormController';

const TICK_SIZE = 16;

/**
 * An outlined circle, or a filled one with a tick when agreed. Drawn with plain views: the login page is a
 * first screen, and a vector library would join the browser's first load for this one mark.
 */
function Tick({ agreed }: { agreed: boolean }) {
  if (!agreed) return <View style={styles.ring} />;
  return (
    <View style={styles.disc}>
      <View style={styles.mark} />
    </View>
  );
}

/**
 * The agreement tick and its text with the links to the terms and the privacy page. The row shakes
 * sideways each time the form's agreement check fails.
 */
export function AgreementRow<S extends PhoneFormState>({ form }: { form: PhoneFormController<S> }) {
  const agreed = useStore(form.store, (s) => s.agreed);
  const shakes = useStore(form.store, (s) => s.shakes);
  const skew = useCoreValue(0);
  const firstShakes = useRef(shakes);

  useEffect(() => {
    if (shakes === firstShakes.current) return;
    const step = (toValue: number) =>
      Animated.timing(skew, { toValue, duration: 60, useNativeDriver: false });
    const shake = Animated.sequence([step(1), step(-1), step(0.6), step(-0.6), step(0)]);
    shake.start();
    return () => shake.stop();
  }, [shakes, skew]);

  const skewX = skew.interpolate({ inputRange: [-1, 1], outputRange: ['-12deg', '12deg'] });
  return (
    <Animated.View style={[styles.row, { transform: [{ skewX }] }]} testID="agreement-row">
      <Pressable
        onPress={form.toggleAgree}
        hitSlop={8}
        style={styles.tick}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID="agreement-tick"
      >
        <Tick agreed={agreed} />
      </Pressable>
      <Text style={styles.text}>
        {LanguageManager.get('register_login_8')}
        <Text style={styles.link} onPress={() => openPolicyPage('terms', 'register_login_10')}>
          {LanguageManager.get('register_login_9')}
        </Text>
        {LanguageManager.get('register_login_11')}
        <Text style={styles.link} onPress={() => openPolicyPage('privacy', 'register_login_13')}>
          {LanguageManager.get('register_login_12')}
        </Text>
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  tick: { padding: spacing.xxs, marginRight: spacing.xxs },
  // A 1.2 wide ring in the middle of the box.
  ring: {
    width: TICK_SIZE - 0.3,
    height: TICK_SIZE - 0.3,
    margin: 0.15,
    borderRadius: TICK_SIZE / 2,
    borderWidth: 1.2,
    borderColor: colors.faintText,
  },
  disc: { width: TICK_SIZE, height: TICK_SIZE, borderRadius: TICK_SIZE / 2, backgroundColor: colors.accent },
  // The tick: the short and the long stroke of a corner turned by 45 degrees, its point low in the middle.
  mark: {
    position: 'absolute',
    left: 5.9,
    top: 3.9,
    width: 4.4,
    height: 8,
    borderRightWidth: 1.6,
    borderBottomWidth: 1.6,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  text: { fontSize: typeScale.caption, color: colors.hintText, flexShrink: 1 },
  link: { color: colors.bodyText, fontWeight: '600' },
});
