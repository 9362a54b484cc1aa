/*
 * Draws an empty native view, findable by `testID`, and loads no page.
 */
import React from 'react';
import { View } from 'react-native';

export function WebView(props: { testID?: string }) {
  return <View testID={props.testID ?? 'webview'} />;
}
export default WebView;
