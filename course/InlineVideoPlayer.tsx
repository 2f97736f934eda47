/** The preview video inside the page: a poster cover until the first tap, then the player's own controls. */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PLAY_LABEL } from './texts';
import { Ionicon } from '../components/Ionicon';
import { AppButton } from '../components/ui/AppButton';
import { useTheme } from '../components/ui/theme';

import type { UriSource } from '../components/contentUtils';

/** Inputs of `InlineVideoPlayer`. */
export type InlineVideoPlayerProps = {
  /**
   * A source without a `uri` is accepted: the player is then created with `null` instead of an
   * address.
   */
  video: UriSource;
  poster?: UriSource;
  width: number;
  /**
   * Width and height size the cover and the uncovered video alike, so the page does not jump when
   * the cover goes.
   */
  height: number;
  radius?: number;
  testID?: string;
};

/** The preview video, looping, with the player's controls once the cover is gone. */
export function InlineVideoPlayer({
  video,
  poster,
  width,
  height,
  radius = 15,
  testID = 'inline-video',
}: InlineVideoPlayerProps) {
  const s = useTheme();
  const hasPoster = !!poster?.uri;
  // Under its poster the player has no source yet, so nothing of the video downloads until it is
  // played: the first tap gives it its source (a new player) and starts that once it is drawn.
  const [source, setSource] = useState(hasPoster ? null : (video.uri ?? null));
  const [startWanted, setStartWanted] = useState(false);
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const [posterShown, setPosterShown] = useState(true);
  const covered = hasPoster && !isPlaying && posterShown;

  // After the drawing that gave the player its source and view, so nothing loads it again after.
  useEffect(() => {
    if (startWanted) player.play();
  }, [player, startWanted]);

  const onCover = () => {
    if (player.playing) player.pause();
    else if (source === null && video.uri) {
      setSource(video.uri);
      setStartWanted(true);
    } else player.play();
    setPosterShown(false);
  };

  return (
    <View style={[styles.frame, { backgroundColor: s.white, borderRadius: radius }]} testID={testID}>
      <VideoView
        player={player}
        // A hidden player's own controls would still be a keyboard stop, one nobody can see.
        nativeControls={!covered}
        contentFit="contain"
        style={covered ? styles.hidden : { width, height, borderRadius: radius }}
        testID={`${testID}-player`}
      />
      {covered ? (
        <AppButton
          onPress={onCover}
          activeOpacity={s.activeOpacity}
          style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
          accessibilityRole="button"
          accessibilityLabel={PLAY_LABEL}
          testID={`${testID}-cover`}
        >
          <Image source={poster} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={styles.veil}>
            <Ionicon name="play-circle" size={50} color={s.primary} />
          </View>
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * `hidden` shrinks the video to 0 by 0 while covered rather than unmounting it, so the cover's tap
 * starts a view that already exists.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { width: 0, height: 0 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
