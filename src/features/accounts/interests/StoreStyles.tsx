import React from 'react';

import type { PageProps } from '@/foundation/navigation/navigation';
import { OnboardingPlaceholder } from '@/features/accounts/common/OnboardingPlaceholder';

/** The store-category step, given the chosen life styles and the catalogue's store categories. */
export function StoreStyles(_props: PageProps<'StoreStyles'>) {
  return <OnboardingPlaceholder titleKey="store_styles_4" testID="store-styles-page" />;
}
