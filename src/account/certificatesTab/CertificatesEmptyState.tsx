/*
 * Fills an empty tab with an icon and two centred sentences, whose wording follows the kind of the
 * tab.
 */
import { StyleSheet } from 'react-native';

import { EmptyStateIcon } from '../../design-system/components';
import { Spacings, Text, View } from '../../design-system/toolkit';
import type { CertificateTab } from './certificateEntries';

/**
 * Whole phrases rather than bare nouns, because the article agrees with the noun: "nenhum curso"
 * but "nenhuma trilha". The Record type makes a new tab kind fail to compile until both its
 * phrases are given.
 */
const WORDS: Record<CertificateTab, { none: string; one: string }> = {
  courses: { none: 'nenhum curso', one: 'um curso' },
  series: { none: 'nenhuma trilha', one: 'uma trilha' },
};

/** What a tab shows while it has no finished course or series. */
export function CertificatesEmptyState({ tab }: { tab: CertificateTab }) {
  const words = WORDS[tab];
  return (
    <View centerH style={styles.frame}>
      <EmptyStateIcon />
      <Text white text-xl redesign-font-family-black center marginT-s6>
        {`Você ainda não concluiu ${words.none}.`}
      </Text>
      <Text gray_500 text-sm redesign-font-family center marginT-s3>
        {`Para emitir um certificado de ${words.one} é necessário assistir a todos os seus conteúdos até o final.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: Spacings.s6, paddingTop: Spacings.s8 },
});
