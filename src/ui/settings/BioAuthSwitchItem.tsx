import React, { useState } from 'react';
import { Switch } from 'react-native';
import BioIcon from '../../../assets/svg/bio.svg';
import { useCubit } from '../../cubit/base/react/hooks';
import { LocalAuthCubit } from '../../cubit/local_auth/LocalAuthCubit';
import { useAppTheme } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { SettingsCard } from '../widgets/SettingsItem';

export interface BioAuthSwitchItemProps {
  title: string;
  /** Whether biometric unlock is on when the row appears. */
  initialValue: boolean;
}

/**
 * The biometric unlock switch. Turning it on asks for the biometric check first and only a recognised
 * user switches it on; turning it off is immediate. `LocalAuthCubit` decides; the row shows the result.
 */
export function BioAuthSwitchItem({ title, initialValue }: BioAuthSwitchItemProps) {
  const { colors } = useAppTheme();
  const screen = useScreenContext();
  const cubit = useCubit(LocalAuthCubit);
  const [on, setOn] = useState(initialValue);

  const change = async (next: boolean) => {
    if (!next) setOn(false);
    const result = await cubit.switchBiometrics(screen, next);
    if (screen.isMounted()) setOn(result);
  };

  return (
    <SettingsCard
      icon={BioIcon}
      title={title}
      testID="settings-bio-auth"
      onPress={() => void change(!on)}
      trailingIsControl
      trailing={
        <Switch
          testID="bio-auth-switch"
          accessibilityLabel={title}
          value={on}
          onValueChange={(next) => void change(next)}
          trackColor={{ true: colors.accent, false: colors.disabled }}
          thumbColor={colors.surface}
        />
      }
    />
  );
}
