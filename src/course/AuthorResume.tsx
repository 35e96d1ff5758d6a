/*
 * Shows a teacher's photo, name and optional HTML description above a button that opens their
 * page. The page's parameters are built from the props at each render and handed to the navigator
 * on a press.
 */
import Feather from '@expo/vector-icons/Feather';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { Button, HtmlText, Image } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';
import type { AppStackParamList } from '../navigation';

export interface AuthorResumeProps {
  id: string;
  slug?: string;
  /** The photo's address. */
  image?: string;
  /**
   * Shown beside the photo and also passed on as the title of the teacher's page.
   */
  name: string;
  /** HTML. */
  description?: string;
}

/** A teacher of a course or series, with the way to their own page. */
export function AuthorResume({ id, slug, image, name, description }: AuthorResumeProps) {
  const authorParams: AppStackParamList['Author'] = { id, slug, title: name };
  // Needs a stack navigator above it, as the action dispatched on a press is a stack's. A push
  // adds a new page even when an `Author` page is already on the stack, so going back returns to
  // where the press was made.
  const navigation = useNavigation();
  return (
    <View>
      <View row centerV marginB-s3>
        <Image source={image ? { uri: image } : undefined} style={styles.photo} accessibilityIgnoresInvertColors />
        <View marginL-s3 flexS>
          <Text text-sm gray_500>
            {'Professor(a): '}
          </Text>
          <Text text-sm white>
            {name}
          </Text>
        </View>
      </View>
      {description ? (
        <View marginB-s3>
          <HtmlText color="white">{description}</HtmlText>
        </View>
      ) : null}
      <View style={styles.start}>
        <Button
          title="Mais informações"
          textOnly
          color="white"
          labelProps={{ uppercase: false }}
          iconLeft={<Feather name="info" size={16} color={colors.white} />}
          onPress={() => navigation.dispatch(StackActions.push('Author', authorParams))}
        />
      </View>
    </View>
  );
}

/**
 * `start` keeps the button at its own width on the left instead of stretching across the column.
 */
const styles = StyleSheet.create({
  photo: { width: 55, height: 55, borderRadius: 25 },
  start: { alignSelf: 'flex-start' },
});
