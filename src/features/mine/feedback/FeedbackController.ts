import { IDLE, PictureFormController, type PictureSlots } from '@/features/stores';
import { Toast } from '@/foundation/ui/Toast';
import { postFeedback } from '@/features/mine/api';

export const DESC_MIN = 10;
export const DESC_MAX = 300;

export interface FeedbackState extends PictureSlots {
  contact: string;
  errorDesc: string;
}

/** The message for a description that may not be sent; undefined when it may (UTF-16 units count). */
export function descMessage(errorDesc: string): string | undefined {
  if (errorDesc.length === 0) return '请输入问题描述';
  if (errorDesc.length < DESC_MIN) return '问题描述不得小于10个字';
  return undefined;
}

/**
 * The state and operations of one open feedback page, on the picture form the store report shares (its
 * picture slots and its sending under the overlay).
 */
export class FeedbackController extends PictureFormController<FeedbackState> {
  constructor(onSent: () => void) {
    super({ images: [IDLE], selectedIndex: 0, contact: '', errorDesc: '' }, 'feedback', onSent);
  }

  /** Checks the description, then sends; true once the server has accepted the feedback. */
  submitFeedbackContent = async (): Promise<boolean> => {
    const message = descMessage(this.state.errorDesc);
    if (message !== undefined) {
      void Toast.toast(message);
      return false;
    }
    return this.send(postFeedback, '意见反馈成功！');
  };
}
