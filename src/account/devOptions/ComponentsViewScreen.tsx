/*
 * Draws one page of sample components in titled sections, so that each variant can be seen and
 * tried by hand. The sample buttons, the banners and the checkbox answer with a system alert,
 * while the dialog is opened and closed through the screen's single piece of state. Banners and
 * tags are drawn from two constant lists in list order, and the other samples are written out in
 * place.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  Accordion,
  Button,
  Card,
  Checkbox,
  Input,
  Loading,
  Logo,
  Modal,
  Notification,
  RadioButton,
  Screen,
  Tag,
  type NotificationColor,
} from '../../design-system/components';
import { Section } from '../../design-system/gallery';
import { colors } from '../../design-system/theme';
import { RadioGroup, Spacings, Text, View } from '../../design-system/toolkit';
import { systemAlert } from '../../platform/alert';
import { devOptionsTexts } from './devOptionsTexts';

const texts = devOptionsTexts.gallery;
/**
 * Needs nothing from the component, so one function outside it serves the four pressable sample
 * buttons. The fifth, which is loading, is given no handler.
 */
const alertClicked = () => systemAlert.show(texts.clicked);

/**
 * The three colours come first filled and then outlined, and the page keeps this order. The title
 * is also the React key, so it has to be unique: the fourth entry gives the key "Sucesso outline"
 * with colour "success" and outline true, and "Sucesso" alone would clash with the first.
 */
const BANNERS: { title: string; color: NotificationColor; outline: boolean }[] = [
  { title: 'Sucesso', color: 'success', outline: false },
  { title: 'Alerta', color: 'warning', outline: false },
  { title: 'Erro', color: 'danger', outline: false },
  { title: 'Sucesso outline', color: 'success', outline: true },
  { title: 'Alerta outline', color: 'warning', outline: true },
  { title: 'Erro outline', color: 'danger', outline: true },
];

/**
 * "as const" keeps the literal types; without it the entries would widen to plain strings and lose
 * the check against the colours Tag takes. Each colour is also a React key, so none may be
 * repeated.
 */
const TAG_COLORS = ['success', 'danger', 'warning', 'white', 'default'] as const;

/** Every component of the kit with its samples, for checking them on a staging build. */
export function ComponentsViewScreen() {
  // Starts closed. The "Abrir modal" button sets it to true and the dialog's onClose sets it back
  // to false; the dialog is told its visibility from here, so without that handler it would stay
  // open.
  const [modalOpen, setModalOpen] = useState(false);
  // One value for the eleven sections, so their heading style changes in a single place.
  const plain = 'plain' as const;

  // The screen's test compares the section titles with a fixed list, so adding, moving or renaming
  // a section means changing that list too. The checkbox handler receives the state after the
  // press: the first press gives true and shows "Marcado", the second gives false and shows
  // "Desmarcado".
  return (
    <Screen style={styles.page}>
      <View marginT-s4 />
      <Section title="Input" heading={plain}>
        <Input label="Input branco" color="white" />
        <Input label="Input preto" color="black" />
        <Input label="Input cinza" color="gray" />
        <Input label="Input com máscara" color="gray" mask="999-999" />
        <Input label="Input com erro" color="gray" error="Erro no input" />
      </Section>

      <Section title="Accordion" heading={plain}>
        <Accordion title="Lorem ipsum dolor sit amet" content={texts.sampleText} />
      </Section>

      <Section title="Button" heading={plain}>
        <View marginB-s2>
          <Button title={texts.clickHere} onPress={alertClicked} />
        </View>
        <View marginB-s2>
          <Button title={texts.clickHere} outline onPress={alertClicked} />
        </View>
        <View marginB-s2>
          <Button
            title={texts.clickHere}
            color="danger"
            iconRight={<Feather name="check" size={18} color={colors.black} />}
            onPress={alertClicked}
          />
        </View>
        <View marginB-s2>
          <Button
            title={texts.clickHere}
            color="success"
            outline
            iconLeft={<Feather name="check" size={18} color={colors.success} />}
            onPress={alertClicked}
          />
        </View>
        <Button title={texts.clickHere} color="warning" outline loading />
      </Section>

      <Section title="Card" heading={plain}>
        <Card marginB-s3>
          <Text text-sm white redesign-font-family>
            Conteúdo do card sem sombra
          </Text>
        </Card>
        <Card shadow>
          <Text text-sm white redesign-font-family>
            Conteúdo do card com sombra
          </Text>
        </Card>
      </Section>

      <Section title="Checkbox" heading={plain}>
        <Checkbox label="Checkbox" onChange={(checked) => systemAlert.show(checked ? texts.checked : texts.unchecked)} />
      </Section>

      <Section title="Sem card - Logo" heading={plain}>
        <View row centerV>
          <View marginR-s5>
            <Logo />
          </View>
          <Logo fullLogo={false} />
        </View>
      </Section>

      <Section title="Modal" heading={plain}>
        <Button title="Abrir modal" onPress={() => setModalOpen(true)} />
        <Modal visible={modalOpen} title="Modal" content="Conteúdo do modal" onClose={() => setModalOpen(false)} />
      </Section>

      <Section title="Notification" heading={plain}>
        {BANNERS.map((banner) => (
          <Notification
            key={banner.title}
            title={banner.title}
            content={texts.sampleText}
            color={banner.color}
            outline={banner.outline}
            labelCTA={texts.clickHere}
            onPressCTA={() => systemAlert.show(texts.ctaClicked)}
            marginB-s3
          />
        ))}
      </Section>

      <Section title="RadioButton" heading={plain}>
        <RadioGroup>
          <RadioButton label="Sim" value={1} marginB-s3 />
          <RadioButton label="Não" value={2} />
        </RadioGroup>
      </Section>

      <Section title="Tag" heading={plain}>
        <View row style={styles.wrap}>
          {TAG_COLORS.map((color) => (
            <View key={color} marginR-s2 marginB-s2>
              <Tag title="Tag 1" color={color} />
            </View>
          ))}
        </View>
      </Section>

      <Section title="Loading" heading={plain}>
        <View style={styles.loadingTile}>
          <Loading loading />
        </View>
      </Section>
    </Screen>
  );
}

/**
 * The wrap style lets the row of tags continue on a new line when the screen is narrow, and the
 * loading tile reserves a fixed height for its indicator.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: Spacings.s4 },
  wrap: { flexWrap: 'wrap' },
  loadingTile: { height: 120 },
});
