import { Platform } from 'react-native';

import { FocusAwareStatusBar, Tag } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Text } from '../../design-system/toolkit';
import { Header } from '../components/Header';

const LIST_HEADER_COLORS = [colors.gray_800, colors.transparent] as const;

export interface ListTitleProps {
  title: string | undefined;
  /** The number of courses shown in the tag; no tag without one. */
  count?: number;
}

/** The title block of a list screen, with the status bar it sets on Android while focused. */
export function ListTitle({ title, count }: ListTitleProps) {
  return (
    <>
      {Platform.OS === 'android' ? <FocusAwareStatusBar backgroundColor={colors.gray_800} /> : null}
      <Header colors={LIST_HEADER_COLORS}>
        <Text redesign-font-family white text-3xl center accessibilityRole="header">
          {title ?? ''}
        </Text>
        {/* Never made singular: one course reads "1 cursos". */}
        {count !== undefined ? <Tag color="gray_900" marginT-s2 title={`${count} cursos`} /> : null}
      </Header>
    </>
  );
}
