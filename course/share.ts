/** Phones: the system share sheet; a failure shows its message in a system alert. */
import { Alert, Share } from 'react-native';

import type { ShareCourse } from './share.types';

/** Opens the system share sheet with the course title, its address as message and as link. */
export const shareCourse: ShareCourse = async ({ title, url }) => {
  try {
    await Share.share({ title, message: url, url }, { dialogTitle: title, subject: title });
  } catch (e) {
    Alert.alert('', e instanceof Error ? e.message : String(e));
  }
  return 'shared';
};
