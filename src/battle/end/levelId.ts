// The ids a level is reported under: to the native host and to a host's event tracker.

/** Native level id: "level-" + 4 x (planet - 1) + city, joined as text (planet 2 city 3 is level-43). */
export function levelId(star: number, city: number): string {
  return `level-${4 * (star - 1)}${city}`;
}

/** Tracker stage id: the city's running number 1-20 as text. */
export function stageId(star: number, city: number): string {
  return String(4 * (star - 1) + city);
}
