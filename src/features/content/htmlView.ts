import { lazyComponents } from '@/foundation/ui/lazyComponents';

// The HTML renderer and its libraries come in a chunk of their own, with the pages that show HTML only (the
// route list of the same area shows none).
export const WebWrapperWidget = lazyComponents(() => import('@/kit/html'), 'view')('WebWrapperWidget');
