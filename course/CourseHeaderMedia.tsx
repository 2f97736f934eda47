/** The top of the course page: the preview video when there is one, else the course picture. */
import { Image, StyleSheet, View } from 'react-native';

import { InlineVideoPlayer } from './InlineVideoPlayer';
import { PICTURE_LABEL } from './texts';
import { getUri } from '../components/contentUtils';
import { useColumnDimensions } from '../components/ui/column';

import type { CourseRecord } from './courseDetails';

/** Width of the header media on a screen of the given width, and its height. */
export function headerMediaFrame(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 50;
  return { width, height: width * 0.673 };
}

/** Inputs of `CourseHeaderMedia`. */
export type CourseHeaderMediaProps = {
  course: Pick<CourseRecord, 'VideoURL' | 'VideoPoster' | 'ImageURL'>;
};

/** The inline player or the picture, in a frame of the screen width less 50 with corners of 10. */
export function CourseHeaderMedia({ course }: CourseHeaderMediaProps) {
  const { width: screenWidth } = useColumnDimensions();
  const frame = headerMediaFrame(screenWidth);
  if (course.VideoURL !== '') {
    return (
      <InlineVideoPlayer
        video={getUri(course.VideoURL)}
        poster={getUri(course.VideoPoster)}
        width={frame.width}
        height={frame.height}
        radius={10}
        testID="course-video"
      />
    );
  }
  return (
    <View style={[styles.frame, frame]}>
      <Image
        source={getUri(course.ImageURL)}
        style={frame}
        resizeMode="cover"
        accessibilityLabel={PICTURE_LABEL}
        testID="course-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
});
