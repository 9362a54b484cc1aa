import React from 'react';

import type { PageProps } from '@/foundation/navigation/navigation';
import { OnboardingPlaceholder } from '@/features/accounts/common/OnboardingPlaceholder';

/** The profile step, given the signed-in user. */
export function BindUserInfoPage(_props: PageProps<'BindUserInfoPage'>) {
  return <OnboardingPlaceholder titleKey="bind_info_5" testID="bind-user-info-page" />;
}
