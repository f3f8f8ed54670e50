/** The footer logo keeps its 199 to 22.5 proportion. */
export function logoSize(screenWidth: number): {width: number; height: number} {
  const width = Math.max(0, screenWidth - 176);
  return {width, height: (22.5 * width) / 199};
}
