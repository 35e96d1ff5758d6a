/**
 * A course's or series' length in whole minutes: "45 min", "2 h" or "1h 05 min". Thirty
 * seconds or more count as a minute.
 */
export function formatCourseTime(milliseconds = 0): string {
  const seconds = Math.floor(milliseconds / 1000);
  const totalMinutes = Math.floor(seconds / 60) + (seconds % 60 >= 30 ? 1 : 0);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = String(totalMinutes % 60).padStart(2, '0');
  if (hours === 0) return `${minutes} min`;
  if (minutes === '00') return `${hours} h`;
  return `${hours}h ${minutes} min`;
}

/** A percentage with a point as the decimal mark: `formatPercentage(50)` is "50.00%". */
export function formatPercentage(value: number, decimals = 2): string {
  return `${value.toFixed(decimals)}%`;
}
