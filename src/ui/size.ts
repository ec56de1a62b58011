/** A width and a height: of a box in CSS pixels, or of a picture in its own pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
