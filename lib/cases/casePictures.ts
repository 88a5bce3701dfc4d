/** The pictures of a `pics` text: none for null, one empty address for "". */
export function casePictures(pics: string | null): string[] {
  return pics === null ? [] : pics.split(',');
}
