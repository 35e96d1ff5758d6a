import type { ReactNode } from 'react';

import { Header, Notification, Screen } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Text, View } from '../../design-system/toolkit';
import { accountTexts } from '../accountTab/accountTexts';

export interface ProfileFormFrameProps {
  /** The title of the danger notice shown while `failure` is set. */
  failureTitle: string;
  failure: string | null;
  children: ReactNode;
}

/** The page of the account's forms: the "Minha conta" block, the failure notice, then the form. */
export function ProfileFormFrame({ failureTitle, failure, children }: ProfileFormFrameProps) {
  return (
    <Screen backgroundColor={colors.gray_950}>
      <Header colors={[colors.gray_800, 'transparent']}>
        <Text text-3xl white redesign-font-family font-black accessibilityRole="header">
          {accountTexts.title}
        </Text>
      </Header>
      <View paddingH-s5 paddingB-s10>
        {failure ? <Notification color="danger" title={failureTitle} content={failure} marginB-s5 /> : null}
        {children}
      </View>
    </Screen>
  );
}
