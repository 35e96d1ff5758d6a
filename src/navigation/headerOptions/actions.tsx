/*
 * Supplies the buttons that the navigation headers place left and right. The back, search and
 * close actions share one path: a press is reported with the name of the current route, then the
 * navigation ref moves. The cast button depends on the connection instead, and the welcome
 * screen's buttons lead to the sign-in and the support chat. The ref arrives as a prop from the
 * option builders.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useLogAnalyticsEvent } from '../../core/analytics';
import { openURL } from '../../core/openURL';
import { useNetworkStatus } from '../../core/useNetworkStatus';
import { Button, NavigationAction } from '../../design-system/components';
import { colors } from '../../design-system/theme';
import { Spacings } from '../../design-system/toolkit';
import { CastButtonSlot } from '../castSlots';
import type { navigationRef as appNavigationRef } from '../navigationRef';
import { CloseContainer } from '../styles';
import { supportChatUrl } from '../supportChat';

/**
 * Derived from the ref itself through a type-only import, so it follows the ref's route types
 * without loading that module here.
 */
export type NavigationHandle = typeof appNavigationRef;

interface ActionProps {
  navigationRef: NavigationHandle;
}

/**
 * Reads the route at the moment of the call: a back press on Author gives the title "voltar" and
 * the section "Author". Without a current route the section is empty.
 */
function headerClick(title: string, navigationRef: NavigationHandle) {
  return {
    custom_title: title,
    custom_element: 'botao',
    custom_section: navigationRef.getCurrentRoute()?.name ?? '',
  };
}

/** Reports "voltar", then goes back one screen. */
export function BackAction({ navigationRef }: ActionProps) {
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  return (
    <NavigationAction
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      icon={<Feather name="arrow-left" size={24} color={colors.white} />}
      onPress={() => {
        // Must come before goBack, or the section could name the screen returned to instead of the
        // one where the press happened.
        logEventWithParams('clique_header', headerClick('voltar', navigationRef));
        navigationRef.goBack();
      }}
    />
  );
}

/** Reports "busca", then opens the search; an open search further down is returned to. */
export function SearchAction({ navigationRef, color = colors.white }: ActionProps & { color?: ColorValue }) {
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  return (
    <NavigationAction
      accessibilityRole="button"
      accessibilityLabel="Buscar"
      icon={<Feather name="search" size={28} color={color} />}
      onPress={() => {
        logEventWithParams('clique_header', headerClick('busca', navigationRef));
        // With pop, a stack of Home, Search, Author goes back to Home, Search; without it a second
        // Search would be pushed on top.
        navigationRef.navigate('Search', undefined, { pop: true });
      }}
    />
  );
}

/** Reports "fechar", then goes back one screen. */
export function CloseAction({ navigationRef }: ActionProps) {
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  return (
    <CloseContainer>
      <NavigationAction
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        icon={<Feather name="x" size={24} color={colors.gray_dark} />}
        onPress={() => {
          // Reported first for the same reason as in BackAction: the section is read from the
          // current route.
          logEventWithParams('clique_header', headerClick('fechar', navigationRef));
          navigationRef.goBack();
        }}
      />
    </CloseContainer>
  );
}

/** The cast button, only while the phone is online. */
export function CastAction(props: { iconSize?: number; iconColor?: ColorValue; marginRight?: number }) {
  const { online } = useNetworkStatus();
  // Stays below the hook, which has to run on every render whether or not the button is drawn.
  if (!online) return null;
  // The slot takes no marginRight of its own, so it is split off and handed over as a style.
  const { marginRight, ...button } = props;
  // Compared with undefined rather than tested for truth, so a margin of 0 is still passed on.
  return <CastButtonSlot {...button} style={marginRight === undefined ? undefined : { marginRight }} />;
}

/** The right side of the stack and tab headers: cast, then search. */
export function CastAndSearchActions({ navigationRef, tintColor }: ActionProps & { tintColor?: ColorValue }) {
  // The tint may be missing: the search icon then falls back to white through its default, while
  // the cast button receives undefined.
  return (
    <View style={styles.row}>
      <CastAction iconSize={28} iconColor={tintColor} marginRight={Spacings.s3} />
      <SearchAction navigationRef={navigationRef} color={tintColor} />
    </View>
  );
}

/** "Entrar" of the welcome screen: opens the sign-in, then reports the press. */
export function SignInButton({ navigationRef }: ActionProps) {
  const { logEventWithParams } = useLogAnalyticsEvent({ useCustomRoute: true });
  return (
    <Button
      title="Entrar"
      color="white"
      outline
      size="md"
      rounded
      onPress={() => {
        // Can run before the report because the section below is the fixed text "main", not read
        // from the current route. With pop, a Login already in the stack is returned to instead of
        // being pushed twice.
        navigationRef.navigate('Login', undefined, { pop: true });
        logEventWithParams('clique', { custom_title: 'entrar', custom_element: 'botao', custom_section: 'main' });
      }}
    />
  );
}

/** "Ajuda ": opens the support chat; a phone without the chat app just stays where it is. */
export function HelpButton() {
  return (
    <Button
      title="Ajuda "
      color="white"
      size="md"
      rounded
      textOnly
      onPress={() => {
        // The address is built at each press. The catch keeps a failed opening from becoming an
        // unhandled rejection.
        openURL(supportChatUrl()).catch(() => undefined);
      }}
    />
  );
}

/**
 * The full height lets alignItems centre both icons within the header rather than within their own
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
