import { StyleSheet } from 'react-native';
import type { ThemeColors } from '../../utils/theme';

/** The look shared by the form fields: rounded box with a soft shadow. */
export function fieldBox(colors: ThemeColors, height: number) {
  return {
    height,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    justifyContent: 'center' as const,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  };
}

export const fieldStyles = StyleSheet.create({
  container: { width: '100%' },
  label: { marginBottom: 8 },
  error: { marginTop: 6 },
});
