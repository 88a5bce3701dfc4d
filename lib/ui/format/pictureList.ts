/** The addresses of a picture field joined with ","; none for null, one empty address for "". */
export function pictureUrls(joined: string | null | undefined): string[] {
  return joined === null || joined === undefined ? [] : joined.split(',');
}

/** The address shown where one picture stands for the field: the first piece, "" for null. */
export function firstPicture(joined: string | null | undefined): string {
  return pictureUrls(joined)[0] ?? '';
}
