/*
 * Shows two settings that are stored through different paths. The e-mail switch works on the user
 * profile: a touch is kept in local state and sent with the profile mutation, and a failure raises
 * a toast. The download resolution belongs to the player configuration: the button opens an action
 * sheet, and a valid choice is handed to the configuration's update handler.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Switch } from 'react-native';

import { useToast } from '../../core/toast';
import { Button, Card, Separator } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Text, ToastPresets, View } from '../../design-system/toolkit';
import { usePlayerConfig } from '../../downloads';
import { useUpdateProfile, useUser } from '../userQueries';
import { accountTexts, RESOLUTION_OPTIONS } from './accountTexts';
import { cardStyles } from './cardStyles';

/**
 * The resolution labels keep the order of RESOLUTION_OPTIONS, so a sheet index can be used
 * directly on that array. Cancel must stay last for this to hold.
 */
const SHEET_OPTIONS = [...RESOLUTION_OPTIONS.map((option) => option.label), accountTexts.settings.cancel];
/**
 * Equals the position of the appended cancel label: with three resolutions at 0 to 2, cancel is 3.
 */
const CANCEL_INDEX = RESOLUTION_OPTIONS.length;

/** The e-mail choice for certificates and the resolution of downloaded videos. */
const shrinkStyle = { flexShrink: 1 } as const;

export function ConfigurationCard() {
  const texts = accountTexts.settings;
  const { data: profile } = useUser();
  const { downloadResolution, handleUpdateConfig } = usePlayerConfig();
  const { showActionSheetWithOptions } = useActionSheet();
  const toast = useToast();
  // The switch shows the profile's choice until the user first touches it; from then on it
  // keeps the user's position, whatever the service answers.
  const [chosenMail, setChosenMail] = useState<boolean | null>(null);
  // Uses `??` so that a chosen `false` still wins over the profile. While the profile is loading,
  // an untouched switch reads as off.
  const mailNotification = chosenMail ?? profile?.mailNotification === true;

  const updateProfile = useUpdateProfile({
    onError: () => toast.show({ message: texts.mailFailure, preset: ToastPresets.FAILURE }),
  });

  const toggleMail = (next: boolean) => {
    setChosenMail(next);
    // The flag comes after the spread, so the new position replaces the one held in the profile.
    updateProfile.mutate({ ...(profile ?? {}), mailNotification: next });
  };

  const chooseResolution = () => {
    showActionSheetWithOptions(
      { options: SHEET_OPTIONS, cancelButtonIndex: CANCEL_INDEX, title: texts.sheetTitle, message: texts.sheetMessage },
      (index) => {
        // The cancel index lies one past the end of RESOLUTION_OPTIONS and so finds no option.
        // Both cancelling and a missing index end here without an update or a toast.
        const option = index === undefined ? undefined : RESOLUTION_OPTIONS[index];
        if (!option) return;
        handleUpdateConfig?.({ downloadResolution: option.value });
        toast.show({ message: texts.resolutionChanged, preset: ToastPresets.SUCCESS });
      },
    );
  };

  return (
    <Card style={cardStyles.card}>
      <Text text-lg white redesign-font-family font-black marginB-s3 accessibilityRole="header">
        {texts.title}
      </Text>
      <View row centerV spread>
        <Text text-sm gray_500 redesign-font-family style={shrinkStyle} marginR-s3>
          {`${texts.mail[0]} `}
          <Text text-sm white redesign-font-family font-black>
            {texts.mail[1]}
          </Text>
          {` ${texts.mail[2]}`}
        </Text>
        <Switch
          accessibilityLabel={texts.mailSwitch}
          value={mailNotification}
          onValueChange={toggleMail}
          trackColor={{ true: colors.lime_300, false: colors.gray_800 }}
          thumbColor={colors.gray_900}
        />
      </View>
      <Separator marginV-s4 />
      <View row centerV spread>
        <Text text-sm gray_500 redesign-font-family style={shrinkStyle}>
          {`${texts.resolution} `}
          <Text text-sm white redesign-font-family font-black testID="download-resolution">
            {`${downloadResolution ?? ''}p`}
          </Text>
        </Text>
        <Button title={accountTexts.change} outline color="white" size="xs" onPress={chooseResolution} />
      </View>
    </Card>
  );
}
