/** The room a screen lays out in, in layout units. */
export interface Frame {
  readonly width: number;
  readonly height: number;
}
