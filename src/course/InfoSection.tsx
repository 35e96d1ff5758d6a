import { colors } from '../design-system/theme';
import { Picture, Text, View } from '../design-system/toolkit';
import { ProgressRing } from './ProgressRing';

export interface InfoSectionProps {
  title: string;
  subtitle: string;
  /** A picture of the "icons" group, drawn when no percentage is given. */
  icon?: 'playSquare' | 'mic' | 'article' | 'course';
  percentage?: number;
}

/** The series page's progress ring: a lime arc over a grey track. */
export function CircleView({ fill, size, width }: { fill: number; size: number; width: number }) {
  return <ProgressRing size={size} width={width} fill={fill} tintColor={colors.lime_400} backgroundColor={colors.gray_light} />;
}

/** One line of the series' statistics: a picture or ring, a figure and what it counts. */
export function InfoSection({ title, subtitle, icon, percentage }: InfoSectionProps) {
  return (
    <View row centerV marginB-s3>
      {percentage === undefined ? (
        icon ? <Picture group="icons" name={icon} size={24} /> : null
      ) : (
        <CircleView fill={percentage} size={24} width={3} />
      )}
      <View marginL-s2>
        <Text font-black text-base white>
          {title}
        </Text>
        <Text text-sm white>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}
