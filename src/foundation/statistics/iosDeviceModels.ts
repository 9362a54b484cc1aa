// Only iOS reports look a hardware identifier up (iosDeviceModels.ios.ts holds the table), so the other
// platforms' bundles carry none of it.
export const IOS_DEVICE_MODELS: Readonly<Record<string, string>> = {};
