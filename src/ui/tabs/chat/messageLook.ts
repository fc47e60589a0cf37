// What every chat row draws with: the styles at the window's scale in the theme's colours, and the
// texts rows need. Made once per list (and again only when the theme, the window or the language
// changes), so the rows subscribe to nothing and are drawn again only when their message changes.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { AppColors, fontFamily, useAppTheme, useScale, type ThemeColors } from '../../../utils/theme';
import { makeScaler, type Scaler } from '../../../utils/theme/scale';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/** The letter logo beside support's bubbles; the user's rows keep the same room free on the other side. */
export const LOGO = 28;

export interface MessageLook {
  styles: ReturnType<typeof makeStyles>;
  /** The picture's accessible name. */
  openPhoto: string;
  /** Under a text the server has not answered yet, in place of its time. */
  sending: string;
}

// One style per element and case, so a row hands each element a single ready style.
function makeStyles(colors: ThemeColors, { s, vs, fs }: Scaler) {
  const text = { fontFamily: fontFamily.regular, fontSize: fs(typeScale.body) };
  const row = { flexDirection: 'row', alignItems: 'flex-start' } as const;
  const bubble = {
    paddingHorizontal: s(spacing.sm),
    paddingVertical: vs(spacing.xs),
    borderRadius: s(radius.lg),
  };
  return StyleSheet.create({
    cell: { paddingHorizontal: s(spacing.md), paddingVertical: vs(6) },
    supportRowFull: { ...row, justifyContent: 'flex-start' },
    ownRowFull: { ...row, justifyContent: 'flex-end', paddingLeft: s(LOGO + spacing.xs) },
    logo: { width: s(LOGO), height: s(LOGO), marginRight: s(spacing.xs) },
    wideStart: { flex: 1, alignItems: 'flex-start' },
    wideEnd: { flex: 1, alignItems: 'flex-end' },
    narrowStart: { maxWidth: '80%', alignItems: 'flex-start' },
    narrowEnd: { maxWidth: '80%', alignItems: 'flex-end' },
    supportBubble: { ...bubble, backgroundColor: colors.surface },
    supportBubbleWide: { ...bubble, backgroundColor: colors.surface, alignSelf: 'stretch' },
    ownBubble: { ...bubble, backgroundColor: colors.primary },
    ownBubbleWide: { ...bubble, backgroundColor: colors.primary, alignSelf: 'stretch' },
    supportText: { ...text, color: colors.textPrimary },
    ownText: { ...text, color: AppColors.white },
    supportLink: { ...text, color: colors.primary, textDecorationLine: 'underline' },
    ownLink: { ...text, color: AppColors.white, textDecorationLine: 'underline' },
    date: {
      fontFamily: fontFamily.regular,
      fontSize: fs(typeScale.xxs),
      color: colors.textSecondary,
      marginTop: vs(spacing.xxs),
    },
    pictureStart: { alignItems: 'flex-start' },
    pictureEnd: { alignItems: 'flex-end' },
    picture: { width: s(150), height: s(150), borderRadius: s(radius.md) },
    pictureText: { marginTop: vs(6) },
    progress: { height: vs(40), justifyContent: 'center' },
    // texts on their way: a long one keeps its bottom (and the newest) in sight
    sending: { maxHeight: vs(240), overflow: 'hidden', justifyContent: 'flex-end' },
  });
}

/** The rows' look for the current theme, window and language. */
export function useMessageLook(): MessageLook {
  const { colors } = useAppTheme();
  const { width, height } = useScale();
  const { t } = useAppTranslation();
  return useMemo(
    () => ({
      styles: makeStyles(colors, makeScaler(width, height)),
      openPhoto: t('a11y.open_photo'),
      sending: t('chat.sending'),
    }),
    [colors, width, height, t],
  );
}
