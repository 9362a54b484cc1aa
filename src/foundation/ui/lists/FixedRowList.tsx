import type { ReactElement, Ref } from 'react';

import type { FixedRowListHandle, FixedRowListProps } from './FixedRowList.types';

export type { FixedRowListHandle, FixedRowListProps } from './FixedRowList.types';

// The browser's own list of rows of one height (FixedRowList.web.tsx). On the phone the platform's list,
// given the rows' layout, is the list for them.
export const FixedRowList:
  (<T>(props: FixedRowListProps<T> & { ref?: Ref<FixedRowListHandle> }) => ReactElement) | null = null;
