/*
 * Checks which expo-image component Image draws: the plain picture without children, the
 * background form with them. Looking up the component type tells the two branches apart, and the
 * props found on it show that nothing is lost on the way.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage, ImageBackground } from 'expo-image';
import { Text as PlatformText } from 'react-native';

import { Image } from './Image';

const SOURCE = { uri: 'https://example.com/capa.png' };

describe('Image', () => {
  it('passes its props through to the cached image', () => {
    render(<Image source={SOURCE} style={{ width: 100, height: 60 }} contentFit="cover" accessibilityLabel="Capa" />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props).toMatchObject({ source: SOURCE, style: { width: 100, height: 60 }, contentFit: 'cover', accessibilityLabel: 'Capa' });
  });

  it('draws its children over the picture', () => {
    render(
      <Image source={SOURCE} style={{ width: 100, height: 60 }}>
        <PlatformText>Novo</PlatformText>
      </Image>,
    );
    expect(screen.UNSAFE_getByType(ImageBackground).props).toMatchObject({ source: SOURCE, style: { width: 100, height: 60 } });
    expect(screen.getByText('Novo')).toBeOnTheScreen();
  });
});
