// The location permission: read it, ask for it where the system still may, and when it is refused
// explain why the app wants it and offer the system settings.
import React from 'react';
import { Platform } from 'react-native';

import { showDialog } from '@/foundation/ui/dialogs';
import { locationPermissions, type PermissionStatus } from '@/platform/permissions';
import { MenuDialog, MenuDialogActionType } from './MenuDialog';
import { Log } from '@/foundation/log/Log';

export class PermissionUtils {
  private constructor() {}

  /** Opens the app's own page in the system settings. */
  static goAppSettings(): void {
    locationPermissions()
      .openAppSettings()
      .catch((error: unknown) => Log.d('goAppSettings failed: ' + String(error)));
  }
}

const REFUSED: readonly PermissionStatus[] = ['denied', 'permanentlyDenied', 'restricted'];

/** Whether the app may locate the user. `showDialog` false never brings up the settings dialog. */
export function checkLocationPermission(showDialog: boolean): Promise<boolean> {
  return Platform.OS === 'ios' ? _checkPermission(showDialog) : _checkAndroidPermission(showDialog);
}

/** iOS: a refusal given just now in the system's prompt brings no second dialog, one known from before does. */
export async function _checkPermission(showDialog: boolean): Promise<boolean> {
  const service = locationPermissions();
  const before = await service.status();
  if (before === 'granted') return true;
  const after = await service.request();
  if (after === 'granted') return true;
  if (showDialog && before !== 'undetermined') _locationDialog();
  return false;
}

/** Android and every other platform. */
export async function _checkAndroidPermission(showDialog: boolean): Promise<boolean> {
  const service = locationPermissions();
  const before = await service.status();
  Log.d('oldStatus ===== >>>>>> ' + before);
  if (REFUSED.includes(before)) {
    if (showDialog) _locationDialog();
    return false;
  }
  if (before !== 'undetermined') return true; // granted, or limited
  const after = await service.request();
  if (after === 'granted') return true;
  if (REFUSED.includes(after)) {
    if (showDialog) _locationDialog();
    return false;
  }
  return true;
}

/** Shows why the app needs the position, over whatever page is current; returns at once. */
export function _locationDialog(): void {
  void showDialog(
    (close) => (
      <MenuDialog
        title="沃雅拉需使用您的位置"
        description="以便为您精确推荐附近服务，请去设置中允许沃雅拉访问你的定位"
        actions={[
          { text: '取消', type: MenuDialogActionType.normal },
          {
            text: '去设置',
            type: MenuDialogActionType.destructive,
            onPressed: PermissionUtils.goAppSettings,
          },
        ]}
        close={close}
      />
    ),
    { barrierDismissible: true },
  );
}
