/** A lesson's preview in a modal dialog; its player exists only while the dialog shows. */
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { CLOSE_VIDEO_LABEL } from './texts';
import { useHostedDialog } from '../components/DialogHost';
import { Ionicon } from '../components/Ionicon';
import { AppButton } from '../components/ui/AppButton';
import { AppText } from '../components/ui/AppText';
import { useColumnDimensions } from '../components/ui/column';
import { Row } from '../components/ui/Row';
import { useTheme } from '../components/ui/theme';
import { Surface } from '../components/ui/tones';
import { useBackLayer } from '../components/useBackLayer';

import type { UriSource } from '../components/contentUtils';

/** Inputs of `VideoPlayerDialog`; the owner decides when it shows. */
export type VideoPlayerDialogProps = {
  visibility: boolean;
  /**
   * Called for the system's close request and by the back layer. It takes no argument, so the
   * owner must make it hide the dialog, not toggle it.
   */
  setVisibility: () => void;
  /**
   * Called by the close button only, apart from `setVisibility`; an owner has to make both of them
   * end with `visibility` false.
   */
  onClose: () => void;
  title: string;
  video: UriSource;
  radius?: number;
  testID?: string;
};

/**
 * A component of its own because `useVideoPlayer` ties the player's life to the component that
 * calls it. Mounting this only while the dialog shows means that closing releases the player and
 * stops its sound, and that reopening begins with a new one.
 */
function DialogPlayer({
  video,
  width,
  radius,
  testID,
}: {
  video: UriSource;
  width: number;
  radius: number;
  testID: string;
}) {
  // Sets looping but never calls `play`, so the video waits for the native controls.
  const player = useVideoPlayer(video.uri ?? null, (p) => {
    p.loop = true;
  });
  // Only the lower corners are rounded, since the title row sits directly above the video.
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={{ width, height: width * 0.5625, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}
      testID={testID}
    />
  );
}

/** The dialog: a title row with a close button and, under it, a 16:9 player that the user starts. */
export function VideoPlayerDialog(props: VideoPlayerDialogProps) {
  const { visibility, setVisibility, onClose, title, video, radius = 15, testID = 'video-dialog' } = props;
  const { width } = useColumnDimensions();
  const s = useTheme();
  const boxWidth = width - 80;
  // The browser's back button closes the dialog on the web; a showing Modal gets the phone's back itself.
  useBackLayer(visibility, setVisibility);
  const content = (
    <View style={styles.overlay} testID={testID}>
      <Surface color={s.white} style={[styles.box, s.standardShadow, { width: boxWidth, borderRadius: radius }]}>
        <Row style={styles.titleRow}>
          <AppButton
            onPress={onClose}
            activeOpacity={s.activeOpacity}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={CLOSE_VIDEO_LABEL}
            testID={`${testID}-close`}
          >
            <Ionicon name="close" size={26} color={s.primary} />
          </AppButton>
          <AppText weight="bold" size="label" tone="primary" style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
        </Row>
        {visibility ? (
          <DialogPlayer video={video} width={boxWidth} radius={radius} testID={`${testID}-player`} />
        ) : null}
      </Surface>
    </View>
  );
  // Presented by the app's one dialog layer, like every dialog.
  return useHostedDialog(visibility, { content, onRequestClose: setVisibility, testID: `${testID}-modal` });
}

/**
 * The box clips its children to its rounded corners. The title takes the width left beside the
 * 40-wide close button and is cut after two lines.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
  titleRow: { paddingHorizontal: 6 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 6 },
});
