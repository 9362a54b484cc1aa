import React from 'react';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { imageAsset } from '@assets/images';

const HEADER = imageAsset('lib/Voyara/Regist&Login/images/bg_login.png');

/** The picture across the top of the sign-in pages; the form below overlaps its lower edge. */
export function LoginHeader() {
  return (
    <Image
      source={HEADER.file}
      contentFit="cover"
      style={[styles.header, { aspectRatio: HEADER.width / HEADER.height }]}
      testID="login-header"
    />
  );
}

/** How far the form's body reaches up over the header. */
export const HEADER_OVERLAP = 24;

const styles = StyleSheet.create({ header: { width: '100%' } });
