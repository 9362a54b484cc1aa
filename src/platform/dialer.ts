// Dialling through a "tel:" address: whether the phone can open one, and opening it (the system's call
// screen, where the user still confirms). The browser's handler of "tel:" is the system's, too.
import { Linking } from 'react-native';

import { layerSeam } from './layerSeam';

export interface Dialer {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

export const linkingDialer = {
  canOpen: (address: string) => Linking.canOpenURL(address),
  async open(address: string) {
    await Linking.openURL(address);
  },
} satisfies Dialer;

const seam = layerSeam<Dialer>(() => linkingDialer);
export const dialer = seam.current;
export const setDialer = seam.install;
