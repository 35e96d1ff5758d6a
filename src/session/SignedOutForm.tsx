import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { Header, Notification, Screen } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';

/** A failure shown above the form, with an optional way out ("Cadastre-se", "Recuperar senha"). */
export interface SignedOutFormNotice {
  title: string;
  content?: string;
  labelCTA?: string;
  onPressCTA?: () => void;
}

export interface SignedOutFormFrameProps {
  heading: string;
  /** The line under the heading. */
  subtitle?: string;
  notice?: SignedOutFormNotice | null;
  /**
   * The share of the window's height kept free under a centred form, so that it sits above the
   * keyboard; a notice takes part of that room.
   */
  footSpace?: number;
  /** The heading in a gradient band at the top, with the form under it, instead of centred. */
  banded?: boolean;
  children: ReactNode;
}

const NOTICE_FOOT_SPACE = 0.05;

/** The page of the signed-out forms: the failure notice, the heading, then the form's fields. */
export function SignedOutFormFrame({ heading, subtitle, notice, footSpace = 0.1, banded = false, children }: SignedOutFormFrameProps) {
  const { height } = useWindowDimensions();
  const shownNotice = notice ? (
    <Notification
      color="danger"
      title={notice.title}
      content={notice.content}
      labelCTA={notice.labelCTA}
      onPressCTA={notice.onPressCTA}
      marginB-s5
    />
  ) : null;
  const title = (
    <Text text-2xl redesign-font-family font-black white accessibilityRole="header">
      {heading}
    </Text>
  );

  if (banded) {
    return (
      <Screen backgroundColor={colors.gray_950}>
        <Header colors={[colors.gray_800, 'transparent']}>{title}</Header>
        <View paddingH-s5 paddingB-s10>
          {shownNotice}
          {children}
        </View>
      </Screen>
    );
  }
  return (
    <Screen>
      <View flex centerV paddingH-s5 style={{ marginBottom: height * (notice ? NOTICE_FOOT_SPACE : footSpace) }}>
        {shownNotice}
        {title}
        {subtitle ? (
          <Text text-base gray_300 marginT-s2 marginB-s6>
            {subtitle}
          </Text>
        ) : null}
        {children}
      </View>
    </Screen>
  );
}

// One field of a signed-out form: the design system's form field.
export { FormField as SignedOutField, type FormFieldProps as SignedOutFieldProps } from '../design-system/components';
