/** Inputs of the web page screen, the same for the phone and the web twin. */
import type { ExtraHeaders } from './webPageRules';
import type { AppNavigation } from '../app/navigation/routes';
import type { Options } from '../services/options/optionsTypes';

/** Inputs of `WebPageScreen`, from the parameters of the route "صفحه وب". */
export type WebPageScreenProps = {
  options: Options;
  navigation: AppNavigation;
  address: string;
  headers?: ExtraHeaders;
  header: boolean;
  title?: string | null;
  shouldStay: boolean;
};
