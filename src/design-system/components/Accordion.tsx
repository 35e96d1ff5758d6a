import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View as PlatformView, type TouchableOpacityProps } from 'react-native';

import { borderRadiuses, colors } from '../theme';
import { Spacings, splitModifiers, Text, View, type Strict, type ViewProps } from '../toolkit';

import { HtmlText } from './HtmlText';

export type AccordionProps = ViewProps & {
  title: string;
  /** A text is drawn as HTML; an element as it comes. */
  content?: ReactNode;
  /** Drawn left of the title, such as a lock glyph. */
  contentLeftTitle?: ReactNode;
  /** The header ignores presses and the panel keeps its state. */
  disabled?: boolean;
  defaultOpen?: boolean;
};

/** The panel's box; the caller's flags and style win over its look. */
export function Container<P>(props: Strict<P, ViewProps>) {
  const { style, rest } = splitModifiers(props as ViewProps, 'box');
  return <PlatformView {...rest} style={[styles.container, style]} />;
}

export type HeaderProps = TouchableOpacityProps & { open: boolean };

/** The panel's title row, with room under it while the panel is open. */
export function Header({ open, style, ...rest }: HeaderProps) {
  return <TouchableOpacity {...rest} style={[styles.header, { marginBottom: open ? Spacings.s4 : 0 }, style]} />;
}

/** The chevron at the end of the title row: down while closed, up while open. */
export function Arrow({ open }: { open: boolean }) {
  return (
    <PlatformView testID="accordion-arrow" style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
      <Feather name="chevron-down" size={24} color={colors.white} />
    </PlatformView>
  );
}

/** A panel that opens and closes under a one-line title. */
export function Accordion<P>(props: Strict<P, AccordionProps>) {
  const { title, content, contentLeftTitle, disabled = false, defaultOpen = false, ...container }: AccordionProps = props;
  const [open, setOpen] = useState(defaultOpen);
  const hasLeft = contentLeftTitle !== undefined && contentLeftTitle !== null && contentLeftTitle !== false;

  return (
    <Container {...container}>
      <Header
        open={open}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled }}
      >
        <View row centerV flex paddingR-s4>
          {contentLeftTitle}
          <Text redesign-font-family text-lg white numberOfLines={1} marginL-s2={hasLeft} style={styles.title}>
            {title}
          </Text>
        </View>
        <Arrow open={open} />
      </Header>
      {open ? typeof content === 'string' ? <HtmlText>{content}</HtmlText> : content : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: colors.gray_900,
    borderRadius: borderRadiuses.br10,
    paddingVertical: Spacings.s3,
    paddingHorizontal: Spacings.s4,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Lets a long title shrink to the free width and be cut there.
  title: { flexShrink: 1 },
});
