/** A team card: width and height for a screen width (158 to 71). */
export function teamCardSize(screenWidth: number): {width: number; height: number} {
  const width = Math.max(0, (screenWidth - 9) / 2 - 15 - 13);
  return {width, height: (71 * width) / 158};
}
