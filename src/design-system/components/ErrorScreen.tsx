import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View as PlatformView, type ViewProps as PlatformViewProps } from 'react-native';

import { Text, View } from '../toolkit';
import { BrandMark } from './brandArtwork';
import { Button } from './Button';

export type ErrorScreenProps = {
  title?: string;
  description?: string;
  labelCTA?: string;
  /** The button's action; without it there is no button. */
  onPress?: () => void;
};

/** The error view's layer: covers its parent and centres its content, without a fill of its own. */
export function Container({ style, ...rest }: PlatformViewProps) {
  return <PlatformView {...rest} style={[styles.container, style]} />;
}

/**
 * A full-screen error message with an optional button. Defaults stand in only for texts that
 * are missing: an empty text from the caller shows empty.
 */
export default function ErrorScreen({
  title = 'Ops! Parece que encontramos um problema.',
  description = 'Estamos trabalhando para resolver. \nPor favor, tente novamente.',
  labelCTA = 'Voltar',
  onPress,
}: ErrorScreenProps) {
  return (
    <Container>
      <BrandMark size={62} />
      <View marginB-s4 style={styles.texts}>
        <Text accessibilityRole="header" white text-base redesign-font-family font-black center>
          {title}
        </Text>
        <Text gray_500 text-sm redesign-font-family center>
          {description}
        </Text>
      </View>
      {onPress ? <Button size="sm" color="white" title={labelCTA} onPress={onPress} /> : null}
    </Container>
  );
}

/** The error of a detail screen whose record failed to load; "Voltar" returns to the screen before. */
export function NavigationError() {
  const navigation = useNavigation();
  return <ErrorScreen onPress={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { width: '85%' },
});
