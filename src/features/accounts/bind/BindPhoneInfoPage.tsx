import React from 'react';

import type { PageProps } from '@/foundation/navigation/navigation';
import { OnboardingPlaceholder } from '@/features/accounts/common/OnboardingPlaceholder';

/** The bind-phone step, given the signed-in user. */
export function BindPhoneInfoPage(_props: PageProps<'BindPhoneInfoPage'>) {
  return <OnboardingPlaceholder titleKey="bind_info_1" testID="bind-phone-page" />;
}
