/*
 * Draws one certificate entry as a card and reports taps to its parent. The entry is first
 * resolved to its course or series, whose kind selects the layout. Its certificateUrl then decides
 * between the download and share buttons and the one that issues the certificate. The card keeps
 * no state and sends no request itself, so after an issue its buttons change once the parent
 * passes an entry with an address.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { CertificateItem } from '../../catalogue';
import { Button, Image } from '../../design-system/components';
import { borderRadiuses, colors } from '../../design-system/theme';
import { Spacings, Text, View } from '../../design-system/toolkit';
import { formatAuthorNames } from '../../player';
import { certifiedRecordOf, formatCertificatePeriod } from './certificateEntries';

export interface CertificateCardProps {
  entry: CertificateItem;
  /** True while this screen's certificate request runs: every "Emitir" shows its spinner. */
  issuing: boolean;
  /**
   * The callbacks receive the whole entry, not the course or series inside it, so the parent still
   * has the certificate address and the entry's own id at hand.
   */
  onOpenRecord: (entry: CertificateItem) => void;
  onDownload: (entry: CertificateItem) => void;
  onShare: (entry: CertificateItem) => void;
  onIssue: (entry: CertificateItem) => void;
}

/**
 * Shared by both layouts: a course picture is 115 by 177, a series picture is 177 high and as wide
 * as the padded card.
 */
const PICTURE_HEIGHT = 177;
const COURSE_PICTURE_WIDTH = 115;
const ICON_SIZE = 16;

/**
 * One finished course or series: its picture (which opens its page), title, teachers and dates,
 * then the certificate's actions. Course cards put the picture beside the text, series cards
 * above it.
 */
export function CertificateCard({ entry, issuing, onOpenRecord, onDownload, onShare, onIssue }: CertificateCardProps) {
  const certified = certifiedRecordOf(entry);
  // An entry that resolves to no record draws nothing, so the code below can read the title,
  // picture and authors without further checks.
  if (!certified) return null;
  const { record, kind } = certified;
  const isCourse = kind === 'courses';
  // An empty address counts as not issued. With certificateUrl '' the card offers "Emitir"; with a
  // non-empty string it offers "Baixar" and "Compartilhar". A missing or null address also leads
  // to "Emitir".
  const hasCertificate = typeof entry.certificateUrl === 'string' && entry.certificateUrl !== '';

  return (
    <View style={isCourse ? styles.courseCard : styles.seriesCard} testID={`certificate-card-${entry.id}`}>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel={record.title}
        onPress={() => onOpenRecord(entry)}
        style={isCourse ? styles.coursePicture : styles.seriesPicture}
      >
        <Image source={{ uri: record.thumb }} style={styles.picture} contentFit="cover" />
      </TouchableOpacity>
      <View style={isCourse ? styles.courseText : styles.seriesText}>
        <Text white text-lg redesign-font-family-black numberOfLines={2}>
          {record.title}
        </Text>
        <Text gray_500 text-xs redesign-font-family uppercase numberOfLines={1} marginT-s1>
          {formatAuthorNames(record.authors)}
        </Text>
        <View row centerV marginT-s2>
          <Feather name="calendar" size={ICON_SIZE} color={colors.gray_500} />
          <Text gray_500 text-xs redesign-font-family marginL-s2>
            {formatCertificatePeriod(entry.startAt, entry.finishAt)}
          </Text>
        </View>
        {hasCertificate ? (
          <View style={isCourse ? styles.stackedActions : styles.sideBySideActions}>
            <Button
              title="Baixar"
              color="white"
              textOnly
              labelProps={{ uppercase: false }}
              iconLeft={<Feather name="download" size={ICON_SIZE} color={colors.white} />}
              onPress={() => onDownload(entry)}
              style={styles.textAction}
            />
            <Button
              title="Compartilhar"
              color="white"
              textOnly
              labelProps={{ uppercase: false }}
              iconLeft={<Feather name="share-2" size={ICON_SIZE} color={colors.white} />}
              onPress={() => onShare(entry)}
              style={styles.textAction}
            />
          </View>
        ) : (
          <Button title="Emitir" color="white" size="sm" rounded={false} loading={issuing} onPress={() => onIssue(entry)} style={styles.issue} />
        )}
      </View>
    </View>
  );
}

/**
 * The picture fills its touchable wrapper, so the size is set on the wrapper for each layout. In a
 * course card the text takes the width left beside the picture, which is why its two actions are
 * stacked there and placed side by side in the wider series card.
 */
const styles = StyleSheet.create({
  courseCard: { flexDirection: 'row', paddingHorizontal: Spacings.s4 },
  seriesCard: { paddingHorizontal: Spacings.s4 },
  coursePicture: { width: COURSE_PICTURE_WIDTH, height: PICTURE_HEIGHT },
  seriesPicture: { width: '100%', height: PICTURE_HEIGHT },
  picture: { width: '100%', height: '100%', borderRadius: borderRadiuses.br10, backgroundColor: colors.gray_900 },
  courseText: { flex: 1, marginLeft: Spacings.s4 },
  seriesText: { marginTop: Spacings.s3 },
  stackedActions: { marginTop: Spacings.s3, alignItems: 'flex-start' },
  sideBySideActions: { marginTop: Spacings.s3, flexDirection: 'row' },
  textAction: { paddingHorizontal: 0, marginRight: Spacings.s5 },
  issue: { width: '80%', marginTop: Spacings.s4 },
});
