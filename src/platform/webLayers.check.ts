// The type checker reads `./x` as the phone's file of a layer, so nothing else notices when the browser's
// `x.web.ts` lacks a part of the seam callers use. Each entry below fails to compile when it does; the
// implementations themselves are checked by the `satisfies` in each file.
import type * as AppExit from './appExit';
import type * as AppExitWeb from './appExit.web';
import type * as CacheFiles from './cacheFiles';
import type * as CacheFilesWeb from './cacheFiles.web';
import type * as Device from './device';
import type * as DeviceWeb from './device.web';
import type * as Haptics from './haptics';
import type * as HapticsWeb from './haptics.web';
import type * as ImagePicker from './imagePicker';
import type * as ImagePickerWeb from './imagePicker.web';
import type * as LocationSdk from './locationSdk';
import type * as LocationSdkWeb from './locationSdk.web';
import type * as MapLauncher from './mapLauncher';
import type * as MapLauncherWeb from './mapLauncher.web';
import type * as NativeBridge from './nativeBridge';
import type * as NativeBridgeWeb from './nativeBridge.web';
import type * as Permissions from './permissions';
import type * as PermissionsWeb from './permissions.web';
import type * as ScreenControls from './screenControls';
import type * as ScreenControlsWeb from './screenControls.web';
import type * as SecureStore from './secureStore';
import type * as SecureStoreWeb from './secureStore.web';
import type * as SocialSdk from './socialSdk';
import type * as SocialSdkWeb from './socialSdk.web';

/**
 * Resolves to true when the browser module's type is assignable to the named exports of the
 * phone's. Types count as well as names: an export that is present but of an incompatible type
 * gives false. K is bound to the phone module's keys, so renaming an export there breaks the entry
 * too.
 */
type Offers<Web, Phone, K extends keyof Phone> = Web extends Pick<Phone, K> ? true : false;
/**
 * A plain false inside a tuple type would compile without complaint. The constraint turns it into
 * an error at the entry concerned.
 */
type Check<T extends true> = T;

/**
 * Only types are involved, so nothing here runs or loads a module. If appExit.web dropped
 * setAppExit, its Offers would be false and Check<false> would stop the compile at that entry.
 * Further browser-only exports, such as DEV_SOCIAL_ACCOUNTS, do no harm. A new layer is covered
 * only once its import pair and an entry are added.
 */
export type WebLayersOfferTheirSeams = [
  Check<Offers<typeof AppExitWeb, typeof AppExit, 'appExit' | 'setAppExit'>>,
  Check<Offers<typeof CacheFilesWeb, typeof CacheFiles, 'cacheFiles' | 'setCacheFiles'>>,
  Check<Offers<typeof HapticsWeb, typeof Haptics, 'haptics' | 'setHaptics'>>,
  Check<Offers<typeof DeviceWeb, typeof Device, 'deviceInfo' | 'setDeviceInfo'>>,
  Check<Offers<typeof ImagePickerWeb, typeof ImagePicker, 'imagePicker' | 'setImagePicker'>>,
  Check<Offers<typeof LocationSdkWeb, typeof LocationSdk, 'locationSdk' | 'setLocationSdk'>>,
  Check<Offers<typeof MapLauncherWeb, typeof MapLauncher, 'mapLauncher' | 'setMapLauncher'>>,
  Check<Offers<typeof NativeBridgeWeb, typeof NativeBridge, 'nativeChannels' | 'setNativeChannels'>>,
  Check<Offers<typeof PermissionsWeb, typeof Permissions, 'locationPermissions' | 'setLocationPermissions'>>,
  Check<Offers<typeof ScreenControlsWeb, typeof ScreenControls, 'screenControls' | 'setScreenControls'>>,
  Check<Offers<typeof SecureStoreWeb, typeof SecureStore, 'secureStore' | 'setSecureStore'>>,
  Check<Offers<typeof SocialSdkWeb, typeof SocialSdk, 'socialSdk' | 'setSocialSdk'>>,
];
