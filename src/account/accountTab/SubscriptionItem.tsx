import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity } from 'react-native';

import { appTexts } from '../../core/texts';
import { useToast } from '../../core/toast';
import { Button, Separator } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings, Text, ToastPresets, View } from '../../design-system/toolkit';
import type { Subscription } from '../records';
import { useReactivateSubscription } from '../subscriptionQueries';
import { accountTexts } from './accountTexts';
import { formatAmount, formatDate, planNameStandardization } from './subscriptionFormat';

/** What the card's one information dialog shows. */
export interface SubscriptionModalData {
  title: string;
  content: string;
  labelCTA: string;
  onPressCTA: () => void;
  labelSecondaryCTA?: string;
  onPressSecondaryCTA?: () => void;
}

export interface SubscriptionItemProps {
  subscription: Subscription;
  /** Called once a reactivation has succeeded. */
  onReactivateSubscription: () => void;
  /** Opens the card's dialog with this content; nothing closes it. */
  setModalData: (content?: SubscriptionModalData) => void;
  onPressCancelSubscription: () => void;
}

const texts = accountTexts.subscriptions;

function isTrue(value: unknown): boolean {
  return value === true;
}

/** The plan's name: its public name, else the table's name for its id. */
export function subscriptionName(subscription: Subscription): string {
  const { publicName, id } = subscription;
  if (typeof publicName === 'string' && publicName !== '') return publicName;
  return planNameStandardization(typeof id === 'string' ? id : '');
}

export function hasAction(subscription: Subscription): boolean {
  return isTrue(subscription.canCancelSubscription) || isTrue(subscription.canEnableAutoRenew) || isTrue(subscription.canDisableAutoRenew);
}

export function isExpandable(subscription: Subscription): boolean {
  return (
    !isTrue(subscription.canceled) &&
    !isTrue(subscription.isPartnerPlan) &&
    (isTrue(subscription.hasPaymentInfo) || hasAction(subscription))
  );
}

function dateInput(value: unknown): string | Date | null {
  return typeof value === 'string' || value instanceof Date ? value : null;
}

function StatusLine({ subscription }: { subscription: Subscription }) {
  if (isTrue(subscription.isPartnerPlan)) return null;
  if (isTrue(subscription.canceled)) {
    return (
      <Text text-sm red40 redesign-font-family font-black>
        {texts.canceled}
      </Text>
    );
  }
  const billing = subscription.nextBillingAt;
  const [label, date] = billing ? [texts.nextBilling, dateInput(billing)] : [texts.validUntil, dateInput(subscription.expireAt)];
  return (
    <Text text-sm white redesign-font-family font-black>
      {`${label} `}
      <Text text-sm lime_300 redesign-font-family font-black>
        {formatDate(date)}
      </Text>
    </Text>
  );
}

/** One subscription: its name and status, and on demand its renewal, payment and action. */
export function SubscriptionItem({
  subscription,
  onReactivateSubscription,
  setModalData,
  onPressCancelSubscription,
}: SubscriptionItemProps) {
  const [expanded, setExpanded] = useState(false);
  const toast = useToast();
  const reactivation = useReactivateSubscription({
    onSuccess: () => onReactivateSubscription(),
    onError: () => toast.show({ message: texts.reactivationFailure, preset: ToastPresets.FAILURE }),
  });
  const expandable = isExpandable(subscription);
  const partner = isTrue(subscription.isPartnerPlan);

  const reactivate = () => {
    reactivation.mutate({ subscriptionReference: typeof subscription.reference === 'string' ? subscription.reference : '' });
  };

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };

  const closeModal = () => setModalData(undefined);

  const renderAutomaticRenewInformation = () => {
    let dialog: SubscriptionModalData | null = null;
    if (isTrue(subscription.autoRenewEnabled)) {
      dialog = {
        title: appTexts.doubts.renewSubscription.title,
        content: appTexts.doubts.renewSubscription.description,
        labelCTA: texts.understood,
        onPressCTA: closeModal,
      };
    } else if (isTrue(subscription.canEnableAutoRenew)) {
      dialog = {
        title: appTexts.doubts.canceledRenewSubscription.title,
        content: appTexts.doubts.canceledRenewSubscription.description,
        labelCTA: texts.understood,
        onPressCTA: closeModal,
        labelSecondaryCTA: texts.enableAutoRenew,
        onPressSecondaryCTA: () => {
          reactivate();
          closeModal();
        },
      };
    }
    if (!dialog) return null;
    const content = dialog;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setModalData(content)}
        style={styles.renewal}
      >
        <Text text-sm gray_500 redesign-font-family marginR-s1>
          {texts.autoRenew}
        </Text>
        <Feather name="help-circle" size={16} color={colors.gray_500} />
      </TouchableOpacity>
    );
  };

  const renderPaymentInfo = () => {
    if (partner || !isTrue(subscription.hasPaymentInfo)) return null;
    const amount = formatAmount(subscription.renewAmount);
    const installments = String(subscription.renewInstallment ?? '');
    return (
      <>
        <Separator marginV-s3 />
        <Text text-sm gray_500 redesign-font-family>
          {`${String(subscription.cardBrand ?? '')} **** ${String(subscription.lastFourDigits ?? '')}`}
        </Text>
        <Separator marginV-s3 />
        <Text text-sm gray_500 redesign-font-family>
          {isTrue(subscription.isMonthlyPlan) ? `R$ ${amount}${texts.perMonth}` : `Em ${installments}x de R$ ${amount}`}
        </Text>
      </>
    );
  };

  const renderButton = () => {
    if (partner) return null;
    if (isTrue(subscription.canCancelSubscription)) {
      return <Button title={texts.cancel} outline color="white" size="sm" rounded={false} onPress={onPressCancelSubscription} />;
    }
    if (isTrue(subscription.canEnableAutoRenew)) {
      return (
        <Button title={texts.enableAutoRenew} size="sm" rounded={false} loading={reactivation.isPending} onPress={reactivate} />
      );
    }
    if (isTrue(subscription.canDisableAutoRenew)) {
      return <Button title={texts.cancelRenewal} outline color="white" size="sm" rounded={false} onPress={onPressCancelSubscription} />;
    }
    return null;
  };

  return (
    <View paddingH-s5 paddingT-s5>
      <Text text-sm white redesign-font-family uppercase>
        {subscriptionName(subscription)}
      </Text>
      <Separator marginV-s3 />
      <TouchableOpacity
        disabled={!expandable}
        onPress={toggle}
        accessibilityRole={expandable ? 'button' : undefined}
        accessibilityState={expandable ? { expanded } : undefined}
        style={styles.statusRow}
      >
        <StatusLine subscription={subscription} />
        {expandable ? (
          <Entypo name={expanded ? 'chevron-with-circle-up' : 'chevron-with-circle-down'} size={20} color={colors.white} />
        ) : null}
      </TouchableOpacity>
      {expanded ? (
        <View>
          {renderAutomaticRenewInformation()}
          {renderPaymentInfo()}
          {hasAction(subscription) && !partner ? <Separator marginV-s3 /> : null}
          {renderButton()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  renewal: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.s3 },
});
