/** The first address of a picture text joined with ","; "" when there is none. */
export function firstPicture(pics: string | null | undefined): string {
  if (pics === null || pics === undefined) return '';
  const comma = pics.indexOf(',');
  return comma < 0 ? pics : pics.slice(0, comma);
}

/** Every address of a picture text joined with ","; none for null. */
export function splitPictures(pics: string | null | undefined): string[] {
  return pics === null || pics === undefined ? [] : pics.split(',');
}
