/** One loaded picture: the address actually loaded, its caption and its native size. */
export interface ImageInfo {
  url: string;
  caption?: string;
  width: number;
  height: number;
}

/** The parameters of the full-screen image viewer's route. */
export interface MediaModalScreenParams {
  /** "image" from every caller; the viewer's analytics events carry it as their type. */
  mediaType: 'image';
  images: ImageInfo[];
  imageIndex: number;
  site: string;
  live: boolean;
  startTime: number;
}

export const MEDIA_MODAL_SCREEN = 'MediaModalScreen';
