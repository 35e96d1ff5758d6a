/*
 * Lays out one page of form controls, logo variants, loading views and error and empty states.
 * Loading the module loads the theme first. The interactive parts are split into small components
 * that each own their state, so typing in a field or choosing an option renders only that section
 * again. The scroll position is shared differently: it comes from the provider round the screen,
 * and the status line reads it from there.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Checkbox } from '../components/Checkbox';
import { Divider } from '../components/Divider';
import EmptyStateIcon from '../components/EmptyStateIcon';
import ErrorScreen from '../components/ErrorScreen';
import { Input } from '../components/Input';
import { Loading } from '../components/Loading';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { Logo } from '../components/Logo';
import { RadioButton } from '../components/RadioButton';
import { Screen } from '../components/Screen';
import { ScrollProvider, useScroll } from '../components/ScrollProvider';
import { colors, loadTheme } from '../theme';
import { RadioGroup, Text, View } from '../toolkit';
import { requestedGallery, Section } from './galleryShared';

// The gallery may open before the entry has loaded the theme (it is idempotent).
loadTheme();

/** True in the web preview when the address asks for the forms gallery (`?gallery=forms`). */
export function wantsFormsGallery(): boolean {
  // Compared exactly, so a missing parameter, another gallery's name or a phone platform all give
  // false.
  return requestedGallery() === 'forms';
}

/** A development page of the form controls, the logo, the loading views and the error states. */
export function FormsGallery() {
  // The provider is created here, so this component could not read the scroll state with useScroll
  // itself; that is why ScrollStatus is a component of its own below it.
  return (
    <ScrollProvider>
      <Screen backgroundColor="gray_950">
        <View padding-s5>
          <Text text-3xl white redesign-font-family font-black marginB-s2>
            Formulários Quenvara
          </Text>
          <ScrollStatus />
          <Fields />
          <Choices />
          <Section title="Logo">
            <View row centerV>
              <View marginR-s5>
                <Logo />
              </View>
              <View marginR-s5>
                <Logo fullLogo={false} />
              </View>
              <Logo fullLogo={false} animated color={colors.lime_300} />
            </View>
          </Section>
          <Section title="Carregamento">
            <View row>
              <View marginR-s3 style={styles.tile}>
                <Loading loading backgroundColor={colors.gray_900} onClose={() => undefined} />
              </View>
              <View style={styles.tile}>
                <LoadingOverlay label="Carregando..." />
              </View>
            </View>
          </Section>
          <Section title="Erro">
            <View style={styles.errorTile}>
              <ErrorScreen onPress={() => undefined} />
            </View>
          </Section>
          <Section title="Nenhum resultado">
            <View centerH>
              <EmptyStateIcon />
              <Text white text-2xl font-black center marginT-s5>
                Nenhum curso encontrado
              </Text>
              <Text white text-base center>
                Tente buscar por outro termo.
              </Text>
            </View>
          </Section>
        </View>
      </Screen>
    </ScrollProvider>
  );
}

function ScrollStatus() {
  const { scrolled } = useScroll();
  return (
    <Text text-sm gray_500 redesign-font-family marginB-s6>
      {scrolled ? 'Página rolada' : 'Topo da página'}
    </Text>
  );
}

/**
 * Shows both ways of using the input. The e-mail field is controlled, with its text held here and
 * passed back as `value`; the CPF field passes no `value` and only reports its changes. The last
 * field starts with a fixed number and an error text to show the invalid look.
 */
function Fields() {
  const [email, setEmail] = useState('');
  // Both forms of the text are kept together so that they change in one update. Typing 12345678901
  // stores 123.456.789-01 as `masked` and the bare digits as `raw`; while a form is empty, the
  // line below the field shows a dash for it.
  const [cpf, setCpf] = useState({ masked: '', raw: '' });
  return (
    <Section title="Campos">
      <Input testID="gallery-email" label="E-mail" color="gray" value={email} onChangeText={setEmail} autoCapitalize="none" />
      <Input
        testID="gallery-cpf"
        label="CPF"
        color="gray_900"
        mask="999.999.999-99"
        keyboardType="number-pad"
        onChangeText={(masked, raw = '') => setCpf({ masked, raw })}
      />
      <Text testID="gallery-cpf-values" text-xs gray_500 redesign-font-family marginB-s3>
        {`Máscara: ${cpf.masked || '-'} · Dígitos: ${cpf.raw || '-'}`}
      </Text>
      <Input label="Senha" password color="black" />
      <Input label="Celular" value="11987654321" mask="(99) 99999-9999" error="Número de celular inválido" />
    </Section>
  );
}

function Choices() {
  // Held as a string because the options are strings; the callback's value is converted to match
  // before it returns to the group as `initialValue`.
  const [resolution, setResolution] = useState('720');
  return (
    <Section title="Escolhas">
      <Checkbox label="Receber novidades por e-mail" />
      <View marginV-s5>
        <Divider />
      </View>
      <RadioGroup initialValue={resolution} onValueChange={(value) => setResolution(String(value))}>
        {['480', '720', '1080'].map((value) => (
          <RadioButton key={value} value={value} label={`${value}p`} marginB-s3 />
        ))}
      </RadioGroup>
    </Section>
  );
}

/**
 * The tiles give the loading and error views a bounded area, so they show inside the page instead
 * of taking up the screen. Hidden overflow cuts their corners to the tile's radius.
 */
const styles = StyleSheet.create({
  tile: { width: 150, height: 150, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.gray_800 },
  errorTile: { height: 260, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.gray_900 },
});
