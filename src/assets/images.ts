// The layer's own pictures, rendered from src/assets/svg by `npm run images` (3x PNGs).
// Add a picture by adding its SVG source, rendering, and naming it here.
import backDark from './images/back_dark.png';
import backLight from './images/back_light.png';

export const images = {
  backDark,
  backLight,
};
