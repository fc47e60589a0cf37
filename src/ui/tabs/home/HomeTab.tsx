import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCubit } from '../../../cubit/base/react/hooks';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import { useAppTheme } from '../../../utils/theme';
import { HomeAppBar } from './HomeAppBar';
import { HomeMenuWidget } from './HomeMenuWidget';

/** The home tab: its title bar on top of the tab's body. The profile is loaded each time it is created. */
export function HomeTab() {
  const profile = useCubit(ProfileCubit);
  const { colors } = useAppTheme();
  useEffect(() => {
    void profile.getProfileInfo();
  }, [profile]);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-tab">
      <HomeAppBar />
      <ScrollView style={styles.fill} testID="home-tab-body">
        <HomeMenuWidget />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
