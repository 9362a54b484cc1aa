/*
 * Renders one fixed image, centred with 30 of space above and below; it takes no props and keeps
 * no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Asset } from './detailParts';

/** The closing logo. */
export function Slogan() {
  return (
    <View style={styles.slogan} testID="store-slogan">
      <Asset path="lib/Voyara/Home/VYAStore/images/logo_color@3x.png" width={128} height={57} />
    </View>
  );
}

const styles = StyleSheet.create({
  slogan: { alignItems: 'center', paddingVertical: 30 },
});
