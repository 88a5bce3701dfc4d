/** On web the picked File carries its own size. */
export function fileSizeOf(_uri: string): number | null {
  return null;
}
