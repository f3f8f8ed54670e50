/** A headline card: width and picture height for a screen width (151 to 91 pictures). */
export function headlineCardSize(screenWidth: number): {width: number; pictureHeight: number} {
  const width = Math.max(0, (screenWidth - 14) / 2 - 15 - 13);
  return {width, pictureHeight: (91 * width) / 151};
}
