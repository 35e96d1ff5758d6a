import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { useCourse } from '../catalogue';
import { Button } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Text, View } from '../design-system/toolkit';
import { headerStyles, type AppStackParamList } from '../navigation';
import { PdfViewScreen } from './PdfViewScreen';

// A course of the local backend's seeded catalogue that has support material.
const SAMPLE_COURSE_ID = 1;

/** True in the web preview when the address asks for this page (`?gallery=support-material`). */
export function wantsSupportMaterialGallery(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location?.search ?? '').get('gallery') === 'support-material';
}

type GalleryRoutes = Pick<AppStackParamList, 'PdfView'> & { Materials: undefined };

const Stack = createStackNavigator<GalleryRoutes>();

function Materials() {
  const navigation = useNavigation<NavigationProp<GalleryRoutes>>();
  const { data: course, isLoading } = useCourse(SAMPLE_COURSE_ID);
  const materials = Array.isArray(course?.supportContent) ? course.supportContent : [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text text-xl white redesign-font-family font-black marginB-s4>
        {course?.title ?? (isLoading ? 'Carregando...' : 'Curso indisponível')}
      </Text>
      {materials.map((material, index) => (
        <View key={`${material.url}-${index}`} marginB-s3>
          <Button
            title={material.title}
            color="white"
            outline
            labelProps={{ uppercase: false }}
            onPress={() =>
              navigation.navigate('PdfView', {
                url: material.url,
                title: material.title,
                type: material.type,
                courseId: course?.id,
                slug: course?.slug,
              })
            }
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The web preview's way to the support-material viewer while no course page opens it: the
 * support material of a seeded course, opened on the viewer's own route with a signed-in session.
 */
export function SupportMaterialGallery() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ ...headerStyles, headerTintColor: colors.white, headerStyle: { ...headerStyles.headerStyle, backgroundColor: colors.gray_800 } }}
      >
        <Stack.Screen name="Materials" component={Materials} options={{ title: 'Material de apoio' }} />
        <Stack.Screen name="PdfView" component={PdfViewScreen} options={{ title: '', headerRight: () => null }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_900 },
  content: { padding: 24 },
});
