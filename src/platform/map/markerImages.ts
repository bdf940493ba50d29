import type { MarkerImage } from './markerFeatures';

/**
 * Which marker images the map should hold. Images are drawn only when the map asks for one
 * (`want`), so markers never drawn cost nothing; `update` names the drawn images the new
 * markers no longer use, for the map to drop.
 */
export class MarkerImages {
  private wanted = new Map<string, MarkerImage>();
  private readonly drawn = new Set<string>();

  /** Takes the drawings of the current markers; returns the drawn images now unused. */
  update(drawings: Map<string, MarkerImage>): string[] {
    this.wanted = drawings;
    const unused = [...this.drawn].filter((name) => !drawings.has(name));
    for (const name of unused) this.drawn.delete(name);
    return unused;
  }

  /** The drawing the map asks for, or undefined when no current marker uses it. */
  want(name: string): MarkerImage | undefined {
    return this.wanted.get(name);
  }

  /** Records that the image has been added to the map. */
  markDrawn(name: string): void {
    this.drawn.add(name);
  }
}
