import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { SeriesSection } from '../catalogue';
import { Accordion, HtmlText } from '../design-system/components';
import { colors } from '../design-system/theme';
import { View } from '../design-system/toolkit';
import { contentsOf, hasText, SubsectionCard, type SeriesListProps } from './SubsectionCard';

export type SectionCardProps = SeriesListProps & {
  /** The section's 0-based position in the series. */
  index: number;
  section: SeriesSection;
  /** The section named by `dependsOnSectionId`, as the caller found it in the series. */
  dependentSection?: SeriesSection | null;
  /** The panel's state when the section is first drawn. */
  defaultOpen?: boolean;
};

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A section waits for the one it depends on: until that is finished (or when the series no
 * longer holds it) its rows are locked.
 */
export function isSectionLocked(section: SeriesSection, dependentSection?: SeriesSection | null): boolean {
  if (!hasValue(section.dependsOnSectionId)) return false;
  return !hasValue(dependentSection?.finishAt);
}

/** One section of the series: a panel titled with its number and name, holding its subsections. */
export function SectionCard({ index, section, dependentSection, defaultOpen = false, hasAccess, ...shared }: SectionCardProps) {
  const locked = isSectionLocked(section, dependentSection);
  const subsections = Array.isArray(section.subsections) ? section.subsections : [];
  // Empty subsections are not drawn but keep their numbers.
  const drawn = subsections.flatMap((subsection, position) => (contentsOf(subsection).length > 0 ? [{ subsection, position }] : []));
  return (
    <Accordion
      marginB-s4
      title={`${index + 1} - ${section.title}`}
      defaultOpen={defaultOpen}
      contentLeftTitle={locked ? <FontAwesome5 name="lock" solid size={20} color={colors.white} testID="section-lock" /> : undefined}
      content={
        <View>
          {hasText(section.description) ? (
            <View marginB-s3>
              <HtmlText typography="text-sm">{section.description}</HtmlText>
            </View>
          ) : null}
          {drawn.map(({ subsection, position }, order) => (
            <SubsectionCard
              key={`${String(subsection.id)}-subsection`}
              {...shared}
              index={position}
              sectionIndex={index}
              subsection={subsection}
              isLast={order === drawn.length - 1}
              hasAccess={hasAccess && !locked}
            />
          ))}
        </View>
      }
    />
  );
}
