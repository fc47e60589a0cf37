import React, { useRef, useState } from 'react';
import { Switch } from 'react-native';
import BioIcon from '../../../assets/svg/bio.svg';
import { useRegistry } from '../../cubit/base/react/hooks';
import { useAppTheme } from '../../utils/theme';
import { BioAuthUtils } from '../local_auth/BioAuthUtils';
import { useScreenContext } from '../navigation/useScreenContext';
import { SettingsCard } from './SettingsItem';

export interface BioAuthSwitchItemProps {
  title: string;
  /** Whether biometric unlock is on when the row appears. */
  initialValue: boolean;
}

/**
 * The biometric unlock switch. Turning it on asks for the biometric check first and only a recognised
 * user switches it on; turning it off is immediate.
 */
export function BioAuthSwitchItem({ title, initialValue }: BioAuthSwitchItemProps) {
  const { colors } = useAppTheme();
  const screen = useScreenContext();
  const { repository } = useRegistry();
  const [on, setOn] = useState(initialValue);
  const prompting = useRef(false);

  const change = async (next: boolean) => {
    if (prompting.current) return;
    if (!next) {
      setOn(false);
      await repository.saveTouchId(false);
      return;
    }
    prompting.current = true;
    try {
      if (!(await BioAuthUtils.authenticate(screen.isMounted, screen.t))) return;
      await repository.saveTouchId(true);
      if (screen.isMounted()) setOn(true);
    } finally {
      prompting.current = false;
    }
  };

  return (
    <SettingsCard
      icon={BioIcon}
      title={title}
      testID="settings-bio-auth"
      onPress={() => void change(!on)}
      trailing={
        <Switch
          testID="bio-auth-switch"
          value={on}
          onValueChange={(next) => void change(next)}
          trackColor={{ true: colors.accent, false: colors.disabled }}
          thumbColor={colors.surface}
        />
      }
    />
  );
}
