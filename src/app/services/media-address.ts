import { environment } from '../../environments/environment';

/**
 * Addresses of the media that records name by file name or bucket path. Every part that comes from a record or
 * the region lookup is encoded, so a file name can never leave the audio folder or add query parameters.
 */

/** `<audioProxy>/audio/s3/<file>?bucket=<region>`: story, chapter, block and word audio. */
export function audioUrl(fileName: string, region: string): string {
  return `${environment.media.audioProxy}/audio/s3/${encodeURIComponent(fileName)}?bucket=${encodeURIComponent(region)}`;
}

/** `<imageService>/image/fetch/f_auto,q_auto/<contentBucket><path>` for a path of a `PictureSet`; "" without a path. */
export function pictureUrl(path: string | null | undefined): string {
  if (!path) return '';
  const encodedPath = path.split('/').map(encodeURIComponent).join('/');
  return `${environment.media.imageService}/image/fetch/f_auto,q_auto/${environment.media.contentBucket}${encodedPath}`;
}
