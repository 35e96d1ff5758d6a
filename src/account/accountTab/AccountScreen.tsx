/*
 * Lays out the account tab as a column of cards and gives them their exits: two lead to other
 * screens of the app stack, one opens the cancellation page for the subscription it reports, and
 * the sign-out button ends the session. The screen loads no account data itself. It reads the
 * route's optional notification, the session's sign-out and the safe-area inset, and passes
 * callbacks down. Failures of the promises started here go to the exception log, not to the
 * customer.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { Platform, UIManager } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogAnalyticsEvent } from '../../core/analytics';
import { logException } from '../../core/logException';
import { openURL } from '../../core/openURL';
import { APP_SCRIPT_VERSION } from '../../core/scriptVersion';
import { appTexts } from '../../core/texts';
import { Button, FocusAwareStatusBar, Header, Notification, Screen, Separator } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings, Text, View } from '../../design-system/toolkit';
import type { AppStackParamList, MainTabsParamList } from '../../navigation';
import { appInfo } from '../../platform/appInfo';
import { useAuth } from '../../session';
import type { Subscription } from '../records';
import { AccessCard } from './AccessCard';
import { accountTexts } from './accountTexts';
import { cancellationPageUrl } from './cancellationPage';
import { DevOptionsCard } from '../devOptions/DevOptionsCard';
import { ConfigurationCard } from './ConfigurationCard';
import { MemberGetMemberCard } from './MemberGetMemberCard';
import { PersonalDataCard } from './PersonalDataCard';
import { SubscriptionDataCard } from './SubscriptionDataCard';

// The subscription items animate their expansion. Only the old Android architecture needs the
// switch; the new one animates layouts without it (and warns when asked).
const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
if (Platform.OS === 'android' && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** "v6.1.0-6.1.2 (610)": the installed version, the script version when it differs, and the build. */
export function versionLine(installed: string, scriptVersion: string, build: string): string {
  // The comparison is on the exact text. When both versions are "6.1.0" the suffix is empty and
  // build "610" gives "v6.1.0 (610)"; "6.1" against "6.1.0" counts as different.
  const script = scriptVersion !== installed ? `-${scriptVersion}` : '';
  return `v${installed}${script} (${build})`;
}

function openCancellationPage(subscription: Subscription) {
  // The press handler that calls this does not wait for the promise, so the rejection has to be
  // caught here or it would go unhandled.
  openURL(cancellationPageUrl(subscription)).catch((failure: unknown) =>
    logException({ error: failure, origin: 'open subscription cancellation page' }),
  );
}

/** The "Minha conta" tab: one card per concern, the sign-out button and the version line. */
export function AccountScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const { params } = useRoute<RouteProp<MainTabsParamList, 'AccountTab'>>();
  // The tab can be opened without params. The notification is then undefined and its banner is
  // left out of the tree.
  const notification = params?.notification;
  const { signOut } = useAuth();
  const { logEventWithParams } = useLogAnalyticsEvent();
  // Added to the version line's bottom margin, because that line is the last thing on the screen
  // and must stay clear of the system's bottom area.
  const { bottom } = useSafeAreaInsets();

  const leave = () => {
    // The click is logged before sign-out starts, so the event is reported even when signing out
    // fails.
    logEventWithParams('clique', { custom_title: appTexts.accountScreen.logoutButton, custom_element: 'botao' });
    signOut().catch((failure: unknown) => logException({ error: failure, origin: 'sign out' }));
  };

  return (
    <Screen backgroundColor={colors.gray_950}>
      {Platform.OS === 'android' ? <FocusAwareStatusBar backgroundColor={colors.gray_800} /> : null}
      <Header colors={[colors.gray_800, 'transparent']}>
        <Text text-3xl white redesign-font-family font-black accessibilityRole="header">
          {accountTexts.title}
        </Text>
      </Header>
      {notification ? (
        <Notification
          title={notification.title}
          content={notification.content}
          color="success"
          dismissible
          marginH-s5
          marginB-s5
        />
      ) : null}
      <MemberGetMemberCard />
      <AccessCard onPressChange={() => navigation.navigate('ChangePassword')} />
      <PersonalDataCard onPressChange={() => navigation.navigate('PersonalData')} />
      <SubscriptionDataCard onPressCancelSubscription={openCancellationPage} />
      <ConfigurationCard />
      <DevOptionsCard />
      <View paddingH-s5>
        <Separator marginB-s5 />
        <Button title={accountTexts.signOut} outline color="white" size="sm" onPress={leave} />
      </View>
      <Text
        text-xs
        gray_500
        redesign-font-family
        center
        marginT-s5
        style={{ marginBottom: Spacings.s4 + bottom }}
      >
        {versionLine(appInfo.getInstalledVersion(), APP_SCRIPT_VERSION, appInfo.getBuildNumber())}
      </Text>
    </Screen>
  );
}
