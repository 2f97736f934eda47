/** The course page; until the course release, a plain stand-in. */
import { ComingSoon } from '../app/ComingSoon';
import type { AppNavigation } from '../app/routes';
import type { Options } from '../services/optionsTypes';
import type { UserRecord } from '../services/types';

/** Inputs of the course screen. */
export type CourseScreenProps = {
  options: Options;
  navigation: AppNavigation;
  id: number | string;
  type?: string | null;
  userVar: UserRecord | undefined;
};

/** The course screen. */
export function CourseScreen({ options, navigation }: CourseScreenProps) {
  return <ComingSoon name="صفحه دوره" options={options} navigation={navigation} testID="course-screen" />;
}

export default CourseScreen;
