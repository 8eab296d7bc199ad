// The second implementation the prayer times are checked against; the package ships no types.
declare module 'praytime' {
  export class PrayTime {
    constructor(method?: string);
    location(coordinates: [number, number]): this;
    adjust(parameters: Record<string, string | number>): this;
    format(format: 'x' | '24h'): this;
    times(date: [number, number, number]): Record<string, number>;
  }
}
