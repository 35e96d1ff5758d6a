/*
 * Draws the theme from its own tables: text presets, colours and pictures are listed by their
 * keys, so a new entry appears without a change to the page. Loading the module loads the theme
 * before the first render. Colours and pictures are then looked up by name through the toolkit's
 * registries, and each sample carries its name as a caption. Nothing here holds state.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors, loadTheme, typographies } from '../theme';
import { Button, Colors, Picture, Pictures, Spacings, Text, View, type PictureGroups } from '../toolkit';
import { requestedGallery, Section } from './galleryShared';

// The gallery may open before the entry has loaded the theme (it is idempotent).
loadTheme();

/**
 * Keeps only the keys that start with `text-`, in the order the table declares them. Each key is
 * later spread onto a Text as a flag, so `text-xl` becomes the prop `text-xl={true}`, just as if
 * it were written by hand.
 */
const SIZE_PRESETS = Object.keys(typographies).filter((name) => name.startsWith('text-')) as (keyof typeof typographies)[];

/** True in the web preview when the address asks for the theme gallery (`?gallery=theme`). */
export function wantsThemeGallery(): boolean {
  // An unknown name such as `outra` gives false, as does an address without the parameter.
  return requestedGallery() === 'theme';
}

/** A development page of the theme: text presets, fonts, colours, pictures and the toolkit button. */
export function ThemeGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text text-3xl white redesign-font-family font-black marginB-s2>
        Tema Quenvara
      </Text>
      <Text text-base gray_500 redesign-font-family marginB-s6>
        Cores, tipografia e imagens do aplicativo.
      </Text>

      <Section title="Tipografia">
        {SIZE_PRESETS.map((preset) => (
          <Text key={preset} {...{ [preset]: true }} white redesign-font-family marginB-s1>
            {preset} · Aulas
          </Text>
        ))}
      </Section>

      <Section title="Fontes">
        <Text text-lg white marginB-s1>
          Padrão · MaisonNeue
        </Text>
        <Text text-lg white redesign-font-family marginB-s1>
          redesign-font-family · Avenir-Book
        </Text>
        <Text text-lg lime_300 redesign-font-family font-black marginB-s1>
          redesign-font-family + font-black · Avenir-Black
        </Text>
        <Text text-sm gray_500 redesign-font-family uppercase>
          uppercase · gray_500
        </Text>
      </Section>

      <Section title="Cores">
        <View row style={styles.wrap}>
          {(Object.keys(colors) as (keyof typeof colors)[]).map((name) => (
            <View key={name} marginR-s2 marginB-s3 style={styles.swatchCell}>
              <View br10 style={[styles.swatch, { backgroundColor: Colors.get(name) }]} />
              <Text text-xs gray_300 redesign-font-family marginT-s1>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Imagens">
        {(['icons', 'general'] as (keyof PictureGroups)[]).map((group) => (
          <View key={group} row style={styles.wrap} marginB-s3>
            {Pictures.keys(group).map((name) => (
              <View key={name} centerH marginR-s2 marginB-s3 style={styles.pictureCell}>
                <Picture group={group} name={name as never} size={group === 'general' ? 56 : 28} accessibilityLabel={name} />
                <Text text-xs gray_500 redesign-font-family marginT-s1 numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </Section>

      <Section title="Botões do kit">
        <View row centerV>
          <Button label="Botão" marginR-s3 />
          <Button link label="Link" color={Colors.get('lime_300')} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The swatch border keeps colours visible that would vanish into the page, such as `transparent`
 * or `gray_950`, which is the page's own background. The fixed cell widths line the samples up in
 * columns; a picture cell is 72 wide, enough for the larger 56 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_950 },
  content: { padding: Spacings.s5 },
  wrap: { flexWrap: 'wrap' },
  swatchCell: { width: 76 },
  swatch: { height: 40, borderWidth: 1, borderColor: colors.gray_800 },
  pictureCell: { width: 72 },
});
