import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Card, Modal, Separator } from '../../design-system/components';
import { Spacings, Text, View } from '../../design-system/toolkit';
import type { Subscription } from '../records';
import { useSubscriptions } from '../subscriptionQueries';
import { accountTexts } from './accountTexts';
import { CardSkeleton } from './CardSkeleton';
import { cardStyles } from './cardStyles';
import { SubscriptionItem, type SubscriptionModalData } from './SubscriptionItem';

export interface SubscriptionDataCardProps {
  onPressCancelSubscription: (subscription: Subscription) => void;
}

const FADE_IN_MS = 300;

function isRecord(value: unknown): value is Subscription {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[cardStyles.card, { opacity }]}>{children}</Animated.View>;
}

/** "Minhas assinaturas": the customer's subscriptions, fetched again each time the tab shows. */
export function SubscriptionDataCard({ onPressCancelSubscription }: SubscriptionDataCardProps) {
  const { data, isFetching, refetch } = useSubscriptions();
  const [modalData, setModalData] = useState<SubscriptionModalData | undefined>(undefined);

  // A fetch already under way (the first one, at mount) serves this focus too.
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);

  if (isFetching) return <CardSkeleton />;
  // A list entry that is no record at all has nothing to draw.
  const subscriptions = Array.isArray(data?.subscriptions) ? data.subscriptions.filter(isRecord) : undefined;
  if (subscriptions?.length === 0) return null;

  return (
    <FadeIn>
      <Card noPadding style={styles.card}>
        <View paddingH-s5 paddingT-s5>
          <Text text-lg white redesign-font-family font-black accessibilityRole="header">
            {accountTexts.subscriptions.title}
          </Text>
        </View>
        {subscriptions?.map((subscription, index) => (
          // Two subscriptions may be of the same plan: the reference and the place tell them apart.
          <Fragment key={`${String(subscription.id)}:${String(subscription.reference)}:${index}`}>
            {index > 0 ? <Separator height={2} marginT-s5 /> : null}
            <SubscriptionItem
              subscription={subscription}
              onReactivateSubscription={reload}
              setModalData={setModalData}
              onPressCancelSubscription={() => onPressCancelSubscription(subscription)}
            />
          </Fragment>
        ))}
      </Card>
      <Modal
        visible={modalData !== undefined}
        title={modalData?.title}
        content={modalData?.content}
        onClose={() => setModalData(undefined)}
        labelCTA={modalData?.labelCTA}
        onPressCTA={modalData?.onPressCTA}
        labelSecondaryCTA={modalData?.labelSecondaryCTA}
        onPressSecondaryCTA={modalData?.onPressSecondaryCTA}
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: Spacings.s5 },
});
