/** A browser schedules no reminders: the web build's drawer has no "Result reminders" entry. */
export function ResultRemindersItem() {
  return null;
}
