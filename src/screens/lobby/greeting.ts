/** The greeting of the announcement popup for an hour of the local clock (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour <= 11) return 'Good Morning';
  if (hour >= 12 && hour <= 16) return 'Good Afternoon';
  if (hour >= 17 && hour <= 20) return 'Good Evening';
  return 'Good Night';
}

export function updateGreeting(now: Date = new Date()): string {
  return greetingFor(now.getHours());
}
