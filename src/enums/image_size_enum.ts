/** Size of a server image: which content-delivery base its path is appended to. */
export enum ImageSizeEnum {
  original = 'original',
  thumbnail = 'thumbnail',
  medium = 'medium',
}
