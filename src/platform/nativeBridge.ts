// The native side on a phone. No native side is linked into this build, so the default answers as a
// platform without a handler would; a native build and the tests swap in their own.
import { layerSeam } from './layerSeam';
import { unlinkedNativeChannels, type NativeChannels } from './nativeBridge.common';

export * from './nativeBridge.common';

const seam = layerSeam<NativeChannels>(() => unlinkedNativeChannels);
export const nativeChannels = seam.current;
export const setNativeChannels = seam.install;
