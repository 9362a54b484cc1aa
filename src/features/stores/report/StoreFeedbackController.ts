import { postStoreTicket } from '@/features/stores/api';
import { Toast } from '@/foundation/ui/Toast';
import { PictureFormController } from './PictureFormController';
import { initialForm, missingEntryMessage, type FeedbackForm } from './storeFeedbackRules';

// The store error report: one of six error types, the entry that type needs, up to three pictures and a
// remark. The report also names the store (the operator must know which store is wrong).

/** The state and the operations of one open report page. */
export class StoreFeedbackController extends PictureFormController<FeedbackForm> {
  constructor(
    readonly storeId: number | undefined,
    onSent: () => void,
  ) {
    super(initialForm(), 'store report', onSent);
  }

  /** Checks the type's entry, then sends the report; true once it has been accepted. */
  async submitFeedbackContent(): Promise<boolean> {
    const message = missingEntryMessage(this.state);
    if (message !== undefined) {
      void Toast.toast(message);
      return false;
    }
    return this.send((form, pictures) => postStoreTicket(form, pictures, this.storeId), '反馈成功！');
  }
}
