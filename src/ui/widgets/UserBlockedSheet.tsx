/*
 * Opens the blocked-number sheet as a route, checks the argument that route receives, and draws
 * the content. One argument object links the three: showUserBlocked builds it,
 * readUserBlockedArgument turns the untyped route value back into it, and UserBlockedSheet takes
 * its action for the button. The content does not read the dismissible flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import WarningPicture from '../../../assets/svg/warning2.svg';
import type { UserBlockedSheetArgument } from '../../routes/routeArguments';
import { useAppTheme, useScale } from '../../utils/theme';
import { navigationOf, type ScreenOrNavigation } from '../navigation/modals';
import { RouteArgumentError } from '../router/route';
import { AppText } from './AppText';
import { PrimaryButton } from './buttons';
import { Routes } from '../../routes/routeNames';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

/**
 * Opens the blocked-number sheet. A sheet that may not be dismissed closes neither by the back key nor
 * by a tap outside it or a drag: only its button's action leads on.
 */
export function showUserBlocked(
  dismissible: boolean,
  screen: ScreenOrNavigation,
  onPressed: () => void,
): Promise<unknown> {
  // The argument carries a function, so it cannot pass through JSON: onPressed would be dropped
  // and the reader would then refuse the argument.
  const argument: UserBlockedSheetArgument = { dismissible, onPressed };
  // Nothing here closes the sheet after a press, so onPressed itself has to close it or move on.
  return navigationOf(screen).push(Routes.userBlockedSheet, argument);
}

/**
 * Checks both fields before the cast: { dismissible: true } without onPressed throws, and so does
 * a missing argument. The null test is needed because typeof null is also 'object'.
 */
export function readUserBlockedArgument(raw: unknown, name: string): UserBlockedSheetArgument {
  const a = raw as Partial<UserBlockedSheetArgument> | null | undefined;
  if (
    typeof a !== 'object' ||
    a === null ||
    typeof a.dismissible !== 'boolean' ||
    typeof a.onPressed !== 'function'
  ) {
    throw new RouteArgumentError(name, 'a blocked-sheet argument', raw);
  }
  // The same object goes back, not a copy, so the caller's onPressed keeps its identity.
  return a as UserBlockedSheetArgument;
}

/** The content of the blocked-number sheet (the sheet chrome has the rounded top corners). */
export function UserBlockedSheet({ argument }: { argument: UserBlockedSheetArgument }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={[styles.content, { gap: vs(14), paddingTop: vs(spacing.xs) }]} testID="user-blocked-sheet">
      <WarningPicture width={s(110)} height={s(110)} />
      <AppText weight="bold" size={typeScale.xl} color={colors.error} style={styles.centred}>
        {t('user.block')}
      </AppText>
      <AppText size={typeScale.body} color={colors.textSecondary} style={styles.centred}>
        {t('user.contact_with_admin')}
      </AppText>
      <View style={[styles.button, { marginTop: vs(10) }]}>
        <PrimaryButton
          label={t('button.contact_center')}
          onPress={argument.onPressed}
          testID="contact-center-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
