export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The line through `a` and `b`: y = k·x + c. A vertical line gets k = 0 and is told by `vertical`. */
export class Line {
  readonly k: number;
  readonly c: number;

  constructor(
    readonly a: Point,
    readonly b: Point,
  ) {
    this.k = this.vertical ? 0 : (b.y - a.y) / (b.x - a.x);
    this.c = a.y - this.k * a.x;
  }

  get vertical(): boolean {
    return this.a.x === this.b.x;
  }
}

const between = (v: number, from: number, to: number): boolean => v >= Math.min(from, to) - 1e-9 && v <= Math.max(from, to) + 1e-9;

export const LineInterCircle = {
  /**
   * Where the circle of `radius` around the line's second point crosses the line between its two
   * points; the second point itself when the line is shorter than the radius.
   */
  intersectionPoint(line: Line, radius: number): Point {
    const { a, b } = line;
    if (line.vertical) {
      const y = a.y < b.y ? b.y - radius : b.y + radius;
      return between(y, a.y, b.y) && a.y !== b.y ? { x: b.x, y } : b;
    }
    // (1 + k²)x² + 2(k(c − by) − bx)x + bx² + (c − by)² − r² = 0
    const { k, c } = line;
    const qa = 1 + k * k;
    const qb = 2 * (k * (c - b.y) - b.x);
    const qc = b.x * b.x + (c - b.y) * (c - b.y) - radius * radius;
    const discriminant = qb * qb - 4 * qa * qc;
    if (discriminant < 0) return b;
    const root = Math.sqrt(discriminant);
    for (const x of [(-qb - root) / (2 * qa), (-qb + root) / (2 * qa)]) {
      if (between(x, a.x, b.x)) return { x, y: k * x + c };
    }
    return b;
  },
};

const num = (v: number): string => String(Number(v.toFixed(3)) + 0);
const at = (p: Point): string => `${num(p.x)} ${num(p.y)}`;

/**
 * An SVG path along the polygon with every corner cut `round` units along both of its edges and
 * bridged by a shallow clockwise arc of `arcRadius`.
 */
function drawRoundPolygon(polygon: readonly Point[], round = 7, arcRadius = 42): string {
  const points = [...polygon, polygon[0]!, polygon[1]!];
  const commands = [`M ${at(LineInterCircle.intersectionPoint(new Line(points[1]!, points[0]!), round))}`];
  for (let i = 1; i < points.length - 1; i++) {
    const corner = points[i]!;
    const before = LineInterCircle.intersectionPoint(new Line(points[i - 1]!, corner), round);
    const after = LineInterCircle.intersectionPoint(new Line(points[i + 1]!, corner), round);
    commands.push(`L ${at(before)}`, `A ${num(arcRadius)} ${num(arcRadius)} 0 0 1 ${at(after)}`);
  }
  return commands.join(" ");
}

/** The floor mat under exercise pictures: a trapezoid 10 % narrower at the top on each side. */
export class CustomTriangleClipper {
  constructor(readonly round = 7) {}

  getClip(width: number, height: number): string {
    return drawRoundPolygon(
      [
        { x: 0.1 * width, y: 0 },
        { x: 0.9 * width, y: 0 },
        { x: width, y: height },
        { x: 0, y: height },
      ],
      this.round,
    );
  }
}
