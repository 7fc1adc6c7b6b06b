/** Ein Punkt in der Ebene; Geometrie, Maler und Gesten teilen ihn. */
export interface Punkt {
  readonly x: number;
  readonly y: number;
}
