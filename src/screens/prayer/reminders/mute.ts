/** When a mute ends: "Mute today" until the next midnight, "Mute until…" until the chosen day begins. */

/**
 * @example muteTodayEnd(new Date(2024, 2, 15, 10)) // 16 March 2024, 00:00
 */
export function muteTodayEnd(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * The start of the day a date field gave ("2024-03-20"); null for an empty or unreadable one, or a day
 * not after today.
 * @example muteUntilDay('2024-03-20', new Date(2024, 2, 15)) // 20 March 2024, 00:00
 */
export function muteUntilDay(text: string, now: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day > now ? day : null;
}

/** The date field's value for a day: "2024-03-20". */
export function dayField(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
