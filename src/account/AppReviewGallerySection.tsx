import { Button } from '../design-system/components';
import { Section } from '../design-system/gallery';
import { useAppReview } from './AppReviewProvider';

/**
 * The components gallery's way to ask for the review prompt before any screen asks for it; the
 * prompt answers by its schedule, as it would after a certificate download.
 */
export function AppReviewGallerySection() {
  const review = useAppReview();
  return (
    <Section title="Avaliação do aplicativo">
      <Button title="Pedir avaliação" color="white" outline onPress={() => void review.show?.()} />
    </Section>
  );
}
