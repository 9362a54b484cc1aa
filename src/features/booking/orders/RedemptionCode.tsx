import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '@/foundation/ui/theme';
import { barModules, type CodeKind } from './orderDetailRules';

// The redemption code to show at the entrance: a QR code, or a Code 39 or Code 128 bar code without its
// text. Data that cannot be encoded leaves an empty code area.

const MODULE_WIDTH = 1.2;
const BAR_HEIGHT = 100;
const QR_SIZE = 140;
const QR_QUIET_ZONE = 10;

function Bars({ modules }: { modules: string }) {
  // Runs of dark modules become one rect each.
  const rects: { x: number; w: number }[] = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    let j = i;
    while (modules[j + 1] === '1') j++;
    rects.push({ x: i * MODULE_WIDTH, w: (j - i + 1) * MODULE_WIDTH });
    i = j;
  }
  return (
    <Svg width={modules.length * MODULE_WIDTH} height={BAR_HEIGHT} testID="redemption-bars">
      {rects.map((r) => (
        <Rect key={r.x} x={r.x} y={0} width={r.w} height={BAR_HEIGHT} fill={colors.black} />
      ))}
    </Svg>
  );
}

export function RedemptionCode({ kind, data }: { kind: CodeKind; data: string }) {
  if (kind === 'qr') {
    if (data === '') return <View style={{ width: QR_SIZE, height: QR_SIZE }} testID="redemption-empty" />;
    return (
      <View testID="redemption-qr">
        <QRCode value={data} size={QR_SIZE} quietZone={QR_QUIET_ZONE} ecl="L" onError={() => undefined} />
      </View>
    );
  }
  const modules = barModules(kind, data);
  if (modules === '') return <View style={{ height: BAR_HEIGHT }} testID="redemption-empty" />;
  return (
    <View testID={`redemption-${kind}`}>
      <Bars modules={modules} />
    </View>
  );
}
