/** Writes one line to the debug console; every debug line of the app goes through here. */
export function log(line: string): void {
  console.log(line);
}
