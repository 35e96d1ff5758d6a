/*
 * Lays out one scrolling page of component samples with fixed texts and props, plus two small
 * demos that react to presses. Loading the module loads the theme before anything is drawn. The
 * page itself holds no state: the dialog demo owns whether its dialog is open, the alert demo owns
 * its count of closed alerts, and the alert travels through the provider wrapped round the page.
 * The address check stands apart from the page, so the caller decides whether to mount it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  Accordion,
  Button,
  Card,
  CastConnectedIcon,
  CastIcon,
  CloseIcon,
  ForwardIcon,
  LogoIcon,
  Modal,
  Notification,
  PauseIcon,
  PlayIcon,
  ReplayIcon,
  SettingsIcon,
  SpeedIcon,
  Tag,
  type ButtonVariant,
} from '../components';
import { AlertProvider, useAlert } from '../components/AlertProvider';
import { Header, Separator } from '../components/Header';
import { HtmlText } from '../components/HtmlText';
import { NavigationAction } from '../components/NavigationAction';
import { colors, loadTheme } from '../theme';
import { Spacings, Text, View } from '../toolkit';
import { requestedGallery, Section } from './galleryShared';

// The gallery may open before the entry has loaded the theme (it is idempotent).
loadTheme();

/**
 * Each entry becomes one row of three buttons: filled, outlined, and outlined while loading. The
 * name serves as React key, colour and title at once, so it must not repeat. The array type
 * accepts an incomplete list, so a variant added to ButtonVariant shows up here only once it is
 * listed too.
 */
const VARIANTS: ButtonVariant[] = ['default', 'white', 'gray', 'gray_900', 'black', 'success', 'danger', 'warning'];

/** True in the web preview when the address asks for the components gallery (`?gallery=components`). */
export function wantsComponentsGallery(): boolean {
  // The match is exact and case-sensitive, so `?gallery=Components` gives false. Outside the web
  // the requested name is null, which gives false as well.
  return requestedGallery() === 'components';
}

/**
 * Leaving the sections out is fine: React draws nothing for undefined, and the page then ends with
 * the player icons.
 */
export interface ComponentsGalleryProps {
  /** Sections of the features that start-up composes, drawn after the kit's own. */
  featureSections?: ReactNode;
}

/** A development page of the component kit: buttons, surfaces, banners, dialogs and icons. */
export function ComponentsGallery({ featureSections }: ComponentsGalleryProps = {}) {
  // The provider has to enclose the whole scroll view, because AlertDemo calls useAlert further
  // down. The feature sections are placed inside it too, so they can raise alerts in the same way
  // without a provider of their own.
  return (
    <AlertProvider>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Header colors={[colors.gray_800, 'transparent']}>
          <Text text-3xl white redesign-font-family font-black>
            Componentes
          </Text>
        </Header>

        <Section title="Botões">
          {VARIANTS.map((variant) => (
            <View key={variant} row marginB-s2>
              <View flex marginR-s2>
                <Button size="sm" color={variant} title={variant} />
              </View>
              <View flex marginR-s2>
                <Button size="sm" color={variant} outline title={variant} />
              </View>
              <View flex>
                <Button size="sm" color={variant} outline loading title={variant} />
              </View>
            </View>
          ))}
          <View marginT-s3>
            <Button title="Assistir agora" rounded iconLeft={<Feather name="play" size={18} color={colors.black} />} />
          </View>
          <View row marginT-s3>
            <View flex marginR-s2>
              <Button title="Indisponível" disabled />
            </View>
            <View flex>
              <Button title="Indisponível" outline disabled />
            </View>
          </View>
          <View row centerV marginT-s3>
            <Button title="Só texto" textOnly color="white" labelProps={{ uppercase: false }} />
            <View marginL-s4>
              <Button title="md" size="md" color="gray_900" />
            </View>
            <View marginL-s4>
              <Button title="xs" size="xs" color="white" />
            </View>
          </View>
        </Section>

        <Section title="Etiquetas e cartões">
          <View row marginB-s4 style={styles.wrap}>
            {(['default', 'white', 'black', 'gray', 'gray_800', 'success', 'danger', 'warning'] as const).map((tag) => (
              <View key={tag} marginR-s2 marginB-s2>
                <Tag title={tag} color={tag} />
              </View>
            ))}
            {/* Alone in the wrapping row, the pill would stretch to the row's height. */}
            <Tag style={styles.hugging}>
              <Feather name="check" size={14} color={colors.black} />
            </Tag>
          </View>
          <Card shadow>
            <Text text-lg white redesign-font-family font-black>
              Cartão
            </Text>
            <Separator marginV-s3 />
            <Text text-sm gray_500 redesign-font-family>
              Superfície com borda e sombra.
            </Text>
          </Card>
        </Section>

        <Section title="Diálogos">
          <DialogDemo />
          <View marginT-s3>
            <AlertDemo />
          </View>
        </Section>

        <Section title="Notificações">
          <Notification title="Curso salvo" content="O curso foi adicionado à sua lista." marginB-s3 />
          <Notification title="Falha no download" content="Verifique a sua conexão." color="danger" outline marginB-s3 />
          <Notification
            title="Sem conexão"
            content="Você está vendo os cursos baixados."
            color="warning"
            labelCTA="Entendi"
            onPressCTA={() => undefined}
            marginB-s3
          />
          <Notification title="Some em 5 segundos" color="success" outline dismissible />
        </Section>

        <Section title="Painéis e texto">
          <Accordion
            title="O que você vai aprender"
            content="<p>Os fundamentos do tema, com <strong>exemplos</strong> e <em>exercícios</em>.</p>"
            defaultOpen
            marginB-s3
          />
          <Accordion
            title="Módulo bloqueado"
            contentLeftTitle={<Feather name="lock" size={18} color={colors.white} />}
            content="<p>Conteúdo</p>"
            disabled
            marginB-s3
          />
          <HtmlText typography="text-sm">{'<p>Texto em <strong>HTML</strong> no tamanho text-sm.</p>'}</HtmlText>
        </Section>

        <Section title="Ícones do player">
          <View row centerV style={styles.wrap}>
            <NavigationAction accessibilityLabel="fechar" icon={<CloseIcon />} onPress={() => undefined} />
            <CastIcon />
            <CastConnectedIcon color={colors.lime_300} />
            <SpeedIcon />
            <SettingsIcon />
            <LogoIcon />
          </View>
          <View row centerV marginT-s3 style={styles.wrap}>
            <ReplayIcon size={48} />
            <PlayIcon />
            <PauseIcon size={48} />
            <ForwardIcon size={48} />
          </View>
        </Section>

        {featureSections}
      </ScrollView>
    </AlertProvider>
  );
}

/**
 * A controlled dialog: the Modal stays mounted and follows `visible`, so it appears and disappears
 * only when this state changes. The button sets the state to true, and each way out of the dialog
 * sets it back to false.
 */
function DialogDemo() {
  const [open, setOpen] = useState(false);
  // Shared by onClose and all three actions, since the demo has nothing to download or cancel. An
  // action given a different handler must still call this, or the dialog would stay open after the
  // press.
  const close = () => setOpen(false);
  return (
    <>
      <Button title="Abrir diálogo" color="white" outline onPress={() => setOpen(true)} />
      <Modal
        visible={open}
        title="Baixar pelos dados móveis?"
        content="O download pode usar bastante do seu plano de dados. Você pode esperar por uma rede Wi-Fi."
        onClose={close}
        labelCTA="Baixar agora"
        onPressCTA={close}
        labelSecondaryCTA="Esperar o Wi-Fi"
        onPressSecondaryCTA={close}
        labelTerciaryCTA="Cancelar"
        onPressTerciaryCTA={close}
      />
    </>
  );
}

/**
 * Shows an alert by handing its texts to `show` instead of rendering it here, which is why this
 * must sit below the AlertProvider. The line under the button makes the otherwise invisible
 * onDismiss call observable: after the first alert has closed it reads "Alertas fechados: 1".
 */
function AlertDemo() {
  const { show } = useAlert();
  const [dismissals, setDismissals] = useState(0);
  return (
    <>
      <Button
        title="Mostrar alerta"
        color="gray"
        outline
        onPress={() =>
          show({
            title: 'Certificado solicitado',
            message: 'Você receberá o certificado no seu e-mail.',
            preset: 'success',
            labelCTA: 'Ver certificados',
            // The updater form counts from the latest state, not from the value seen by the render
            // that showed the alert. Two alerts shown from the same render and then dismissed
            // therefore give 2, where `dismissals + 1` would give 1 both times.
            onDismiss: () => setDismissals((count) => count + 1),
          })
        }
      />
      <Text text-xs gray_500 redesign-font-family marginT-s1>
        {`Alertas fechados: ${dismissals}`}
      </Text>
    </>
  );
}

/**
 * The padding belongs to the content container, so it scrolls along with the sections, while the
 * page style fills the available height and paints the dark ground behind them. `wrap` lets the
 * tags and the player icons continue on a new line when the screen is too narrow for one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_950 },
  content: { padding: Spacings.s5 },
  wrap: { flexWrap: 'wrap' },
  hugging: { alignSelf: 'flex-start' },
});
