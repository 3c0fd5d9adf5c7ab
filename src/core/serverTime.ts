// The game clock `OrvGameUtil.SERVER_TIME`: the device clock taken at start-up, replaced by the Date
// header of server replies. Day stamps of the save record are its local date text.

let serverTime: Date | null = null;

export function getServerTime(): Date | null {
  return serverTime;
}

/** Sets the game clock; an invalid date is refused (it would poison every day stamp) and false returned. */
export function setServerTime(time: Date | null): boolean {
  if (time !== null && Number.isNaN(time.getTime())) return false;
  serverTime = time;
  return true;
}

/** Local date text "YYYY/M/D" (no leading zeros), the day key of the save record. */
export function localDateText(time: Date): string {
  return `${time.getFullYear()}/${time.getMonth() + 1}/${time.getDate()}`;
}
