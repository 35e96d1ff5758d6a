import { useState } from 'react';

import { Button } from '../design-system/components';
import { Section } from '../design-system/gallery';
import { View } from '../design-system/toolkit';
import { CourseRatingModal } from './CourseRatingModal';
import { PlayerErrorModal } from './PlayerErrorModal';

// A course and one of its lessons in the local backend's seeded catalogue.
const SAMPLE_COURSE_ID = 1;
const SAMPLE_CONTENT_ID = 5001;

/**
 * The components gallery's way to look at the player's two dialogs before the player places
 * them. The rating is really sent, so it is taken only with a signed-in session.
 */
export function PlayerDialogsGallerySection() {
  const [rating, setRating] = useState(false);
  const [failure, setFailure] = useState(false);
  const closeFailure = () => setFailure(false);
  return (
    <Section title="Diálogos do player">
      <Button title="Avaliar o curso" color="white" outline onPress={() => setRating(true)} />
      <View marginT-s3>
        <Button title="Mostrar erro de reprodução" color="white" outline onPress={() => setFailure(true)} />
      </View>
      <CourseRatingModal
        courseId={SAMPLE_COURSE_ID}
        contentId={SAMPLE_CONTENT_ID}
        visible={rating}
        onClose={() => setRating(false)}
      />
      <PlayerErrorModal
        visible={failure}
        onClose={closeFailure}
        title="Erro na reprodução"
        description="Não foi possível reproduzir este conteúdo."
        callback={closeFailure}
        secondaryCallback={closeFailure}
      />
    </Section>
  );
}
