/*
 * Draws blocks of fixed size through one shared shimmer component, without props, state or data of
 * its own. The parent decides when it is shown and replaces it with the real tabs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { borderRadiuses, colors } from '../../design-system/theme';
import { Spacings, View } from '../../design-system/toolkit';

/**
 * Created once, outside rendering: a component made during a render would be a new type each time,
 * so React would remount the blocks and restart their animation.
 */
const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as never);
const SHIMMER_COLORS = [colors.black, colors.background, colors.black];
/**
 * These serve as React keys, and their number sets how many cards are drawn.
 */
const CARDS = ['certificate-skeleton-1', 'certificate-skeleton-2', 'certificate-skeleton-3'];

/**
 * `isInteraction={false}` keeps the looping animation from counting as an interaction, which would
 * hold back work queued through InteractionManager.
 */
function Block({ width, height }: { width: number; height: number }) {
  return <ShimmerPlaceholder width={width} height={height} shimmerColors={SHIMMER_COLORS} style={styles.block} isInteraction={false} />;
}

/** The certificates tab while its first list loads: three cards of shimmering blocks. */
export default function CertificatesSekelton() {
  return (
    <View testID="certificates-skeleton" style={styles.column}>
      {CARDS.map((key) => (
        <View key={key} style={styles.card}>
          <Block width={115} height={177} />
          <View style={styles.text}>
            <Block width={100} height={30} />
            <View marginT-s2>
              <Block width={70} height={20} />
            </View>
            <View style={styles.button}>
              <Block width={100} height={30} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: Spacings.s4, gap: Spacings.s4 },
  card: {
    height: 230,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacings.s3,
    borderRadius: borderRadiuses.br10,
    backgroundColor: colors.background,
  },
  block: { borderRadius: borderRadiuses.br10 },
  text: { marginLeft: Spacings.s4, alignSelf: 'flex-start', paddingTop: Spacings.s3 },
  button: { marginTop: 90 },
});
