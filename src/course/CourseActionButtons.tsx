import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View as PlatformView } from 'react-native';

import { appTexts } from '../core/texts';
import { colors } from '../design-system/theme';
import { Spacings } from '../design-system/toolkit';
import { CircularButton, type CircularButtonProps } from './CircularButton';
import { RowButtonsContainer } from './CourseScreen.styles';
import { courseScreenTexts as texts } from './courseScreenTexts';

/** Where the course stands with the download manager. */
export interface CourseDownloadState {
  /** The course is the one downloading now. */
  downloading: boolean;
  /** The download list holds a record of the course. */
  stored: boolean;
  /** That record holds every content of the course. */
  full: boolean;
  /** Contents the record holds. */
  storedCount: number;
  /** Contents the course has, by its own record. */
  totalContents: number;
  /** The course's download progress, 0 to 100. */
  progress: number;
}

type DownloadButtonLook = Pick<
  CircularButtonProps,
  'label' | 'icon' | 'IconSet' | 'size' | 'circleWidth' | 'loading' | 'progress' | 'backgroundColor' | 'color'
>;

/** The download button's caption, glyph, ring and colours for the course's download state. */
export function downloadButtonLook(state: CourseDownloadState): DownloadButtonLook {
  if (state.downloading) {
    return {
      label: texts.downloading,
      icon: 'square-full',
      IconSet: FontAwesome5 as CircularButtonProps['IconSet'],
      size: 10,
      circleWidth: 1,
      loading: true,
      progress: state.progress,
      color: colors.white,
    };
  }
  if (state.stored) {
    return {
      label: state.full ? texts.downloaded : texts.partlyDownloaded(state.storedCount, state.totalContents),
      icon: 'arrow-down',
      size: 20,
      circleWidth: 0,
      backgroundColor: colors.lime_300,
      color: colors.black,
    };
  }
  return { label: texts.download, icon: 'download', size: 20, circleWidth: 0, color: colors.white };
}

export interface CourseActionButtonsProps {
  addedToPlaylist: boolean;
  playlistLabel: string;
  onTogglePlaylist: () => void;
  /** Shows the trailer button. */
  hasTrailer: boolean;
  onTrailer: () => void;
  onShare: () => void;
  /** Shows the download button: only a user who may watch downloads. */
  canDownload: boolean;
  download: CourseDownloadState;
  onDownload: () => void;
}

/** The page's round actions: list, trailer, share and download. */
export function CourseActionButtons({
  addedToPlaylist,
  playlistLabel,
  onTogglePlaylist,
  hasTrailer,
  onTrailer,
  onShare,
  canDownload,
  download,
  onDownload,
}: CourseActionButtonsProps) {
  return (
    <RowButtonsContainer testID="course-actions">
      <PlatformView style={styles.slot}>
        <CircularButton
          icon={addedToPlaylist ? 'check' : 'plus'}
          IconSet={Feather}
          size={16}
          color={colors.white}
          label={playlistLabel}
          onPress={onTogglePlaylist}
        />
      </PlatformView>
      {hasTrailer ? (
        <PlatformView style={styles.slot}>
          <CircularButton icon="controller-play" IconSet={Entypo} size={16} color={colors.white} label={texts.trailer} onPress={onTrailer} />
        </PlatformView>
      ) : null}
      <PlatformView style={styles.slot}>
        <CircularButton
          icon="share-2"
          IconSet={Feather}
          size={20}
          color={colors.white}
          circleWidth={0}
          label={appTexts.courseScreen.share}
          onPress={onShare}
        />
      </PlatformView>
      {canDownload ? (
        <PlatformView style={styles.slot} testID="course-download-button">
          <CircularButton {...downloadButtonLook(download)} onPress={onDownload} />
        </PlatformView>
      ) : null}
    </RowButtonsContainer>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: Spacings.s3 },
});
