/*
 * Shows the signed-in user's picture and name, the identification card when the configs enable it,
 * the menu rows and the app version. Profile and configs are only read from their cubits, so they
 * must be loaded elsewhere before the screen has real values to draw. The version alone is fetched
 * here, by a child component that keeps it in a module variable shared by later visits.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { useCubitState } from '../../cubit/base/react/hooks';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { deviceInfo } from '../../platform/device';
import { useAppTheme, useScale } from '../../utils/theme';
import { IdentificationWidget } from '../widgets/IdentificationWidget';
import { ProfileImageWidget } from '../widgets/ProfileImageWidget';
import { AppText } from '../widgets/AppText';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { MenuListWidget } from './MenuListWidget';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** The app's version, once known: read once, then drawn with the first render of later visits. */
let knownVersion: string | null = null;

/** The version line under the menu; its late arrival redraws only this line. */
function AppVersion() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  const [version, setVersion] = useState<string | null>(knownVersion);

  useEffect(() => {
    // A cached version makes the platform read unnecessary, as the state already started from it.
    if (knownVersion !== null) return;
    // Guards only the state update: a read that ends after the screen has closed still fills the
    // cache for the next visit, but no longer touches the unmounted component.
    let live = true;
    // A failed read is swallowed and leaves the cache null, so the line stays hidden and the next
    // mount tries again.
    void deviceInfo
      .get()
      .appVersionName()
      .then((v) => {
        knownVersion = v;
        if (live) setVersion(v);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (version === null) return null;
  return (
    <AppText
      size={typeScale.sm}
      color={colors.textSecondary}
      style={[styles.centred, { marginTop: vs(spacing.md) }]}
      testID="menu-version"
    >
      {t('menu.app_version', { value: version })}
    </AppText>
  );
}

/** The user's hub: who is signed in, identification, the menu rows and the app's version. */
export function MenuScreen() {
  const { t } = useAppTranslation();
  const profile = useCubitState(ProfileCubit, (s) => s.profileModel);
  const myIdEnabled = useCubitState(AppSettingsCubit, (s) => s.configsModel.my_id_enabled);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The menu names an identified user by first, last and middle name (the profile screen's order differs).
  const m = profile.myIdInfo;
  // Empty parts are dropped before joining, so 'JASUR', 'ALIYEV' and '' give 'JASUR ALIYEV' with
  // no trailing space. Without identity data the profile's full name is shown as it is.
  const name = m
    ? [m.firstName, m.lastName, m.middleName].filter((x) => x !== '').join(' ')
    : profile.fullName;
  // The card counts the user as identified by the same null check on myIdInfo that picks the name,
  // so the two cannot disagree. With identification off, a plain spacer keeps the rows apart from
  // the name.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="menu-screen">
      <CustomAppBar title={t('menu.menu')} />
      <ScrollView contentContainerStyle={{ padding: s(spacing.md) }}>
        <ProfileImageWidget avatar={profile.avatar} editable={false} />
        <AppText
          weight="bold"
          size={typeScale.lg}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.centred, { marginTop: vs(spacing.sm) }]}
          testID="menu-name"
        >
          {name}
        </AppText>
        {myIdEnabled ? (
          <IdentificationWidget isIdentified={profile.myIdInfo !== null} />
        ) : (
          <View style={{ height: vs(16) }} />
        )}
        <MenuListWidget />
        <AppVersion />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
