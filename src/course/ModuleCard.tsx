import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';

import type { CourseModule } from '../catalogue';
import { Accordion, HtmlText } from '../design-system/components';
import { colors } from '../design-system/theme';
import { View } from '../design-system/toolkit';
import { SubmoduleCard, type LessonListProps } from './SubmoduleCard';

export type ModuleCardProps = LessonListProps & {
  module: CourseModule;
  /** The module's 0-based position in the course. */
  index: number;
  /** The module named by `dependsOnModuleId`, as the caller found it in the course. */
  dependentModule?: CourseModule | null;
  /** The panel's state when the module is first drawn. */
  defaultOpen?: boolean;
};

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A module waits for the one it depends on: until that is finished (or when the course no
 * longer holds it) its rows are locked.
 */
export function isModuleLocked(module: CourseModule, dependentModule?: CourseModule | null): boolean {
  if (!hasValue(module.dependsOnModuleId)) return false;
  return !hasValue(dependentModule?.moduleProgress?.finishAt);
}

function ModuleCardView({ module, index, dependentModule, defaultOpen = false, hasAccess, ...shared }: ModuleCardProps) {
  const locked = isModuleLocked(module, dependentModule);
  const submodules = Array.isArray(module.submodules) ? module.submodules : [];
  // Empty submodules are not drawn but keep their numbers.
  const drawn = submodules.flatMap((submodule, position) =>
    Array.isArray(submodule.contents) && submodule.contents.length > 0 ? [{ submodule, position }] : [],
  );
  const blocks = drawn.map(({ submodule, position }, order) => (
    <SubmoduleCard
      key={submodule.id}
      {...shared}
      submodule={submodule}
      index={position}
      moduleIndex={index}
      isLast={order === drawn.length - 1}
      hasAccess={hasAccess && !locked}
    />
  ));

  if (shared.structure === 'content') return <View>{blocks}</View>;

  const description = typeof module.description === 'string' && module.description.trim() !== '' ? module.description : null;
  return (
    <Accordion
      marginB-s4
      title={`${index + 1} - ${module.title}`}
      defaultOpen={defaultOpen}
      contentLeftTitle={locked ? <FontAwesome5 name="lock" solid size={20} color={colors.white} testID="module-lock" /> : undefined}
      content={
        <View>
          {description !== null ? (
            <View marginB-s3>
              <HtmlText typography="text-sm">{description}</HtmlText>
            </View>
          ) : null}
          {blocks}
        </View>
      }
    />
  );
}

/**
 * One module of the lesson list: a panel titled with its number and name (with a lock while the
 * module it depends on is unfinished) holding its submodules. Long courses draw every row at
 * once, so a module is drawn again only when one of its inputs changes.
 */
export const ModuleCard = memo(ModuleCardView);
