export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** A weight given as number or text ('bold', '500') to the nearest step of 100 the files are cut at. */
export function weightStep(weight: string | number | undefined): FontWeight {
  if (weight === 'bold') return 700;
  const n = Number(weight ?? 400);
  if (!Number.isFinite(n)) return 400;
  if (n <= 300) return 300;
  if (n <= 400) return 400;
  if (n <= 500) return 500;
  if (n <= 600) return 600;
  return 700;
}
