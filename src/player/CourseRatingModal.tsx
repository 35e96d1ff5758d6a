import { useEffect, useState, type ReactNode } from 'react';
import { Modal as PlatformModal, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppReview } from '../account';
import { CloseButton, CloseButtonIcon, useCourseRatingModal, useScreenOrientation, type Id } from '../catalogue';
import { logException } from '../core/logException';
import { useToast } from '../core/toast';
import { Button, FieldError, Screen, TextArea } from '../design-system/components';
import { Spacings, Text, ToastPresets, View } from '../design-system/toolkit';
import { isLandscape, orientation, type OrientationLockKind } from '../platform/orientation';
import { DIALOG_ORIENTATIONS } from './dialogOrientations';
import { ratingFailureMessage } from './ratingFailureMessage';
import { RatingStars } from './RatingStars';

export interface CourseRatingModalProps {
  courseId: Id;
  /** The content just watched; the rating of the whole course is tied to none. */
  contentId?: Id | null;
  visible: boolean;
  /** Called after every close and every send. */
  onClose: () => void;
  /** The rating is of the whole course, at its end: no deferral, and a liked course asks for a store review. */
  isLast?: boolean;
}

const TEXTS = {
  question: 'Considerando o conteúdo, professor(a) e formato, como você avalia a sua experiência com o curso',
  soFar: ' até agora',
  choose: 'Escolha uma classificação.',
  send: 'Enviar',
  defer: 'Pergunte-me ao final do curso',
  reasonTitle: 'Explique o motivo da sua avaliação',
  reasonPlaceholder: 'Digite o motivo',
  reasonRequired: 'É necessário digitar o motivo',
  sent: 'Avaliação enviada com sucesso!',
} as const;

/** A rating from this many stars up, for the whole course, is worth a store review. */
const LIKED_RATING = 4;
const ANDROID_PORTRAIT_CLOSE_TOP = 50;

type Step = 0 | 1;

function lock(kind: OrientationLockKind) {
  orientation.lock(kind).catch(() => undefined);
}

/** The video plays in landscape; the reason is typed in whatever way the phone suits the keyboard. */
function reasonStepLock(): OrientationLockKind {
  return Platform.OS === 'android' ? 'all' : 'portrait';
}

/**
 * The two-step course rating over the player: stars, then a written reason, sent together. The
 * player keeps it mounted, so a rating left half-way is still there at the next opening.
 */
export function CourseRatingModal({ courseId, contentId, visible, onClose, isLast = false }: CourseRatingModalProps) {
  const [step, setStep] = useState<Step>(0);
  const [rating, setRating] = useState(0);
  const [customerResponse, setCustomerResponse] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const { screenOrientation } = useScreenOrientation();
  const landscape = isLandscape(screenOrientation);
  const { show: showToast } = useToast();
  const review = useAppReview();
  const { mutateAsync, isPending } = useCourseRatingModal({
    courseId,
    rating,
    customerResponse,
    contentId: isLast ? null : (contentId ?? null),
  });

  const close = (done: () => void = onClose) => {
    lock('landscape');
    done();
  };

  const toReason = () => {
    lock(reasonStepLock());
    setStep(1);
  };

  const send = async () => {
    if (customerResponse.trim() === '') {
      setError(TEXTS.reasonRequired);
      return;
    }
    // What the answer is acted on with is what was on screen at the press.
    const sent = { rating, isLast, onClose };
    try {
      await mutateAsync();
      showToast({ message: TEXTS.sent, preset: 'success' });
    } catch (failure) {
      showToast({ message: ratingFailureMessage(failure), preset: ToastPresets.FAILURE });
      logException({ error: failure });
    }
    setStep(0);
    setRating(0);
    close(sent.onClose);
    if (sent.isLast && sent.rating >= LIKED_RATING) void review.show?.();
  };

  let closeTop: number;
  if (Platform.OS === 'android') closeTop = landscape ? Spacings.s10 : ANDROID_PORTRAIT_CLOSE_TOP;
  else closeTop = insets.top || Spacings.s10;

  const deferral = isLast ? null : (
    <View centerH style={{ marginBottom: Spacings.s5 + insets.bottom }}>
      <Button textOnly color="white" title={TEXTS.defer} labelProps={{ uppercase: false }} onPress={() => close()} />
    </View>
  );

  return (
    <PlatformModal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      statusBarTranslucent
      supportedOrientations={DIALOG_ORIENTATIONS}
      onRequestClose={() => close()}
    >
      <Screen backgroundColor="gray_950" testID="course-rating-modal">
        <CloseButton topInsets={closeTop} style={styles.close} onPress={() => close()}>
          <CloseButtonIcon />
        </CloseButton>
        <View flex center style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
          {step === 0 ? (
            <StarStep isLast={isLast} rated={rating !== 0} onChange={setRating} onNext={toReason} deferral={deferral} />
          ) : (
            <View flex centerV paddingH-s5 width={landscape ? '70%' : '100%'}>
              <Text white text-xl redesign-font-family font-black marginB-s5>
                {TEXTS.reasonTitle}
              </Text>
              <TextArea
                // Half the step's room, whichever way the phone is turned.
                height="50%"
                placeholder={TEXTS.reasonPlaceholder}
                value={customerResponse}
                onChangeText={setCustomerResponse}
                onFocus={() => setError(undefined)}
                error={error !== undefined}
              />
              <FieldError message={error} />
              <View marginT-s5 marginB-s3>
                <Button size="md" title={TEXTS.send} loading={isPending} onPress={() => void send()} />
              </View>
              {deferral}
            </View>
          )}
        </View>
      </Screen>
    </PlatformModal>
  );
}

interface StarStepProps {
  isLast: boolean;
  rated: boolean;
  onChange: (rating: number) => void;
  onNext: () => void;
  deferral: ReactNode;
}

function StarStep({ isLast, rated, onChange, onNext, deferral }: StarStepProps) {
  useEffect(() => {
    lock('landscape');
  }, []);
  return (
    <View width="65%" paddingT-s10>
      <Text white text-2xl redesign-font-family font-black center>
        {`${TEXTS.question}${isLast ? '' : TEXTS.soFar}?`}
      </Text>
      <Text gray_500 text-base redesign-font-family center marginT-s3 marginB-s6>
        {TEXTS.choose}
      </Text>
      <RatingStars onChange={onChange} />
      <View marginT-s6 marginB-s3 centerH>
        {rated ? <Button size="md" title={TEXTS.send} onPress={onNext} /> : null}
      </View>
      {deferral}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: Spacings.s6 },
});
