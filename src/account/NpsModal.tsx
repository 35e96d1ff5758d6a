/*
 * Asks the user for a score and then a comment, and sends both to the feedback service. An effect
 * runs the visibility check once a profile and the flag are there: it asks whether the survey was
 * answered, reads the snooze record and sets visible. NpsModal holds the state, while the two step
 * components draw it and report presses back. Closing goes through handleClose, which raises a
 * counter so that checks already under way drop their result. Refs carry what running async work
 * must see at once, without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { useFlagValue } from '../core/featureFlags';
import { useToast } from '../core/toast';
import { useNetworkStatus } from '../core/useNetworkStatus';
import { Button, FieldError, Modal, TextArea } from '../design-system/components';
import { colors } from '../design-system/theme';
import { Spacings, Text, ToastPresets, TouchableOpacity, View } from '../design-system/toolkit';
import { npsApi } from './api';
import { getHideNpsModal, setHideNpsModal } from './npsSnooze';
import { useSubscriptions } from './subscriptionQueries';
import { useUser } from './userQueries';

export const NPS_FLAG = 'show-nps-modal';

export const NPS_TEXTS = {
  scoreTitle: 'Em uma escala de 0 a 10, o quanto você recomendaria a plataforma da Quenvara para um amigo ou colega?',
  commentTitle: 'O que podemos fazer para te impressionar?',
  optional: '(opcional)',
  lowEnd: '0 - Provavelmente não',
  highEnd: '10 - Recomendaria',
  send: 'Enviar',
  later: 'Pergunte-me depois',
  placeholder: 'Digite suas sugestões',
  commentRequired: 'Por favor, preencha o campo de comentário',
  thanks: 'Agradecemos o feedback.',
  sendFailed: 'Erro ao enviar avaliação',
} as const;

type Step = 'score' | 'comment';

/**
 * Both ends are valid answers, so there are eleven entries and each index is its own score, 0 to
 * 10.
 */
const SCORES = Array.from({ length: 11 }, (_, score) => score);
/** Scores up to this one ask for a written reason. */
const LAST_DETRACTOR_SCORE = 8;
/** Counted as typed: blanks included, nothing trimmed. */
const MIN_COMMENT_LENGTH = 20;

/**
 * No score yet means nothing is required. With the limit at 8, a score of 8 gives true and 9 gives
 * false.
 */
const isCommentRequired = (score: number | undefined) => score !== undefined && score <= LAST_DETRACTOR_SCORE;

/**
 * Takes whatever was thrown. The optional chain turns null, a plain error or a reply without a
 * body into undefined, and a message that is empty or not a string also falls back on the general
 * text.
 */
function failureMessage(failure: unknown): string {
  const message = (failure as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : NPS_TEXTS.sendFailed;
}

/**
 * The satisfaction survey of the home tab: a score, then what could be better. It decides by
 * itself when to show, and keeps its step, score and comment while the home tab stays mounted,
 * so a survey put off and shown again opens where it was left.
 */
export function NpsModal() {
  const profile = useUser().data;
  const { value: flagOn } = useFlagValue({ slug: NPS_FLAG });
  const subscriptions = useSubscriptions().data;
  const { online } = useNetworkStatus();
  const { show: showToast } = useToast();

  const [step, setStep] = useState<Step>('score');
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [score, setScore] = useState<number | undefined>(undefined);
  const [description, setDescription] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  // Every close counts up: a check that started before it must not bring back a survey just put
  // off or answered.
  const closes = useRef(0);
  // A ref, because it changes at once: two presses before the next render would both still see
  // busy as false.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development. The initial value alone would then leave it
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const customerId = profile?.id;
  // A list that has not arrived counts as false. Its arrival is a dependency of the effect below,
  // which then checks again.
  const isSubscriberForMoreThanOneMonth = subscriptions?.isSubscriberForMoreThanOneMonth === true;

  // The profile object is a dependency beside its id, so a refetched record starts a new check
  // even for the same customer.
  useEffect(() => {
    if (customerId === undefined || !flagOn) return;
    const closesAtStart = closes.current;
    void (async () => {
      try {
        const answered = await npsApi.checkIfAnsweredNps(customerId);
        const snoozed = await getHideNpsModal();
        // Stands after both awaits, because the survey may have been closed or unmounted during
        // either. Counts are compared rather than a flag, so a check started after the close still
        // has its say.
        if (!mounted.current || closes.current !== closesAtStart) return;
        setVisible(!answered && !snoozed && isSubscriberForMoreThanOneMonth);
      } catch {
        // An unreadable snooze record: nobody can say whether the user asked for quiet.
      }
    })();
  }, [profile, customerId, flagOn, subscriptions, isSubscriberForMoreThanOneMonth]);

  // Leaves step, score and description alone, which is what lets the survey reopen where it was.
  // It uses just refs and state setters, so the empty dependency list holds no stale values.
  const handleClose = useCallback((snooze: boolean) => {
    closes.current += 1;
    setVisible(false);
    setBusy(false);
    // Not awaited: the survey closes at once, and a failed write is swallowed, leaving it closed
    // for now without a stored snooze.
    if (snooze) setHideNpsModal().catch(() => undefined);
  }, []);

  const putOff = useCallback(() => handleClose(true), [handleClose]);

  const send = async () => {
    if (sending.current || customerId === undefined || score === undefined) return;
    // With score 8, 19 characters stop here with a message and no request, and 20 go through. From
    // 9 up an empty comment passes.
    if (isCommentRequired(score) && description.length < MIN_COMMENT_LENGTH) {
      setError(NPS_TEXTS.commentRequired);
      return;
    }
    // Raised before the first await, so that a second call returns at the guard above.
    sending.current = true;
    setBusy(true);
    try {
      await npsApi.sendNps({ customerId, value: score, description });
      if (!mounted.current) return;
      // An answered survey closes without a snooze; later checks rely on the service reporting the
      // answer.
      handleClose(false);
      showToast({ message: NPS_TEXTS.thanks, preset: ToastPresets.GENERAL });
    } catch (failure) {
      if (!mounted.current) return;
      setBusy(false);
      showToast({ message: failureMessage(failure), preset: ToastPresets.FAILURE });
    } finally {
      // Runs after the early returns too, so a failed send can be tried again.
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const optional = step === 'comment' && !isCommentRequired(score) ? NPS_TEXTS.optional : '';
  const title = `${step === 'score' ? NPS_TEXTS.scoreTitle : NPS_TEXTS.commentTitle} ${optional}`;

  return (
    <Modal
      visible={visible && online}
      title={title}
      onClose={putOff}
      content={
        step === 'score' ? (
          <ScoreStep score={score} onChange={setScore} onNext={() => setStep('comment')} onLater={putOff} />
        ) : (
          <CommentStep
            description={description}
            error={error}
            busy={busy}
            onChange={setDescription}
            onFocus={() => setError(undefined)}
            onSend={() => void send()}
            onLater={putOff}
          />
        )
      }
    />
  );
}

interface ScoreStepProps {
  score: number | undefined;
  onChange: (score: number) => void;
  onNext: () => void;
  onLater: () => void;
}

/**
 * Tests the score against undefined, not for truthiness, because 0 is a valid choice that must
 * also bring up the send button.
 */
function ScoreStep({ score, onChange, onNext, onLater }: ScoreStepProps) {
  return (
    <View marginT-s5>
      <View row center style={styles.scores}>
        {SCORES.map((value) => {
          const chosen = value === score;
          return (
            <TouchableOpacity
              key={value}
              br30
              accessibilityRole="button"
              accessibilityLabel={String(value)}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(value)}
              style={[styles.score, chosen && styles.chosenScore]}
            >
              <Text text-xl style={[styles.scoreLabel, { color: chosen ? colors.black : colors.white }]}>
                {String(value)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View row spread>
        <Text white text-xs redesign-font-family>
          {NPS_TEXTS.lowEnd}
        </Text>
        <Text white text-xs redesign-font-family>
          {NPS_TEXTS.highEnd}
        </Text>
      </View>
      {score !== undefined ? (
        <View marginT-s5>
          <Button size="sm" title={NPS_TEXTS.send} onPress={onNext} />
        </View>
      ) : null}
      <LaterButton onPress={onLater} />
    </View>
  );
}

interface CommentStepProps {
  description: string;
  error: string | undefined;
  busy: boolean;
  onChange: (description: string) => void;
  onFocus: () => void;
  onSend: () => void;
  onLater: () => void;
}

/**
 * Keeps no state of its own, so the draft survives when the modal stops drawing it. Taps are
 * "handled" so that a press on a button counts while the keyboard is open, instead of just closing
 * it.
 */
function CommentStep({ description, error, busy, onChange, onFocus, onSend, onLater }: CommentStepProps) {
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" style={styles.comment}>
      <TextArea
        placeholder={NPS_TEXTS.placeholder}
        value={description}
        onChangeText={onChange}
        onFocus={onFocus}
        error={error !== undefined}
      />
      <FieldError message={error} />
      <View marginT-s5>
        {/* One answer per press: it takes no press while the last one is on its way. */}
        <Button size="sm" title={NPS_TEXTS.send} loading={busy} onPress={onSend} />
      </View>
      <LaterButton onPress={onLater} />
    </ScrollView>
  );
}

function LaterButton({ onPress }: { onPress: () => void }) {
  return (
    <View marginT-s5 centerH>
      <Button textOnly color="white" size="sm" title={NPS_TEXTS.later} labelProps={{ uppercase: false }} onPress={onPress} />
    </View>
  );
}

/**
 * chosenScore follows score in the style array, so its white fill overrides the transparent one.
 */
const styles = StyleSheet.create({
  scores: { flexWrap: 'wrap' },
  score: {
    width: 40,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: 'transparent',
    marginRight: Platform.OS === 'ios' ? Spacings.s2 : Spacings.s3,
    marginBottom: Spacings.s5,
  },
  chosenScore: { backgroundColor: colors.white },
  scoreLabel: { fontWeight: 'bold' },
  comment: { marginTop: Spacings.s5 },
});
