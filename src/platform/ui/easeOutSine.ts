/** Maps the elapsed share of an animation (0 to 1) to the share of the distance covered. */
export type Curve = (t: number) => number;

/** Fast start, gentle stop: sin(t · π/2). */
export const easeOutSine: Curve = (t) => Math.sin((t * Math.PI) / 2);
