import { colors } from '@/foundation/ui/theme';

/** The raised look of the route and guide cards (elevation 3 on Android, a soft shadow elsewhere). */
export const raised = {
  backgroundColor: colors.white,
  elevation: 3,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
