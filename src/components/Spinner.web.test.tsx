/*
 * Compares the stored image byte for byte with a fresh drawing, so it fails when script or colours
 * change alone.
 */
import { readFileSync } from 'node:fs';

import { spinnerFile, spinnerGif } from '../../scripts/spinner-gif';

describe("the browser's spinner", () => {
  it("is the image the script draws from the theme's colours", () => {
    expect(Buffer.from(readFileSync(spinnerFile)).equals(Buffer.from(spinnerGif()))).toBe(true);
  });
});
