/** A picture that covers its box, with its loading reported. */

/** What a cover picture is drawn with. */
export type CoverPictureProps = {
  uri: string | undefined;
  width: number;
  height: number;
  testID: string;
  /** The first screen's largest picture: fetched ahead of the others. */
  priority?: boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
};
