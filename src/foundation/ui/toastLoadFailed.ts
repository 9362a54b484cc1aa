import { LanguageManager } from '@/foundation/i18n/LanguageManager';
import { Toast, ToastPostion } from './Toast';

/**
 * A load failed while the page already showed content (a refresh, a later page): the content stays, and
 * the user is told that it was not brought up to date.
 */
export function toastLoadFailed(): void {
  void Toast.toast(LanguageManager.get('load_failed'), ToastPostion.center);
}
