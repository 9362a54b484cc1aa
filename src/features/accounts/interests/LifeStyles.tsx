import React from 'react';

import type { PageProps } from '@/foundation/navigation/navigation';
import { OnboardingPlaceholder } from '@/features/accounts/common/OnboardingPlaceholder';

/** The life-style step, given the signed-in user. */
export function LifeStyles(_props: PageProps<'LifeStyles'>) {
  return <OnboardingPlaceholder titleKey="life_styles_1" testID="life-styles-page" />;
}
